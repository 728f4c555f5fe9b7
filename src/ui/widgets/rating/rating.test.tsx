import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../../caches/utils_storage';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { overrideSettings } from '../../../config/settings';
import { standInSecrets } from '../../../config/stand_in_secrets';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { runStandIn } from '../../../network/stand_in_test_fixture';
import { inAppReviewToken, type InAppReview } from '../../../platform/app_services/in_app_review';
import { registerSharedClient } from '../../../service/shared_client_test_fixture';
import { showAppDialog } from '../view_helpers';
import { RateAppWidget } from './rate_app_widget';
import { RatingDialog } from './rating_dialog';
import { RatingResult } from './rating_result';

const standIn = runStandIn();
let events: string[];
/**
 * Turns each member of the interface into a mock, so tests can change results and count calls;
 * this is why registering it needs a cast.
 */
let review: { [K in keyof InAppReview]: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  // Comes first, so the registrations below go into an emptied locator.
  getIt.reset();
  ({ events } = await startTestCaches());
  // Unavailable by default, which sends a top rating to the store listing. A test that wants the
  // in-app review switches `isAvailable` to true.
  review = { isAvailable: vi.fn(async () => false), requestReview: vi.fn(), openStoreListing: vi.fn(async () => {}) };
  getIt.registerSingleton(inAppReviewToken, review as unknown as InAppReview);
  registerSharedClient();
});

/**
 * The stars and faces of all three views are radios named by their number, so this one lookup
 * serves them all.
 */
const star = (n: number) => screen.getByRole('radio', { name: String(n) });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares the end of the path, so whatever base path stands in front does not matter.
 */
const reviews = () => standIn.journal.entries.filter((entry) => entry.path.endsWith('/calculator/review'));

describe('RateAppWidget', () => {
  it('posts the rating as the server expects, thanks only then, and asks for the store review once', async () => {
    render(<RateAppWidget requestId="req-42" />);
    fireEvent.click(star(3));
    // A changed choice logs a second event, but just the last value, 5, is posted.
    fireEvent.click(star(5));
    expect(events).toEqual(['click_result_3_start', 'click_result_5_start']);
    expect(star(5).dataset.look).toBe('filled');
    fireEvent.click(button('Rate us'));
    // Checked right after the tap, before the server's answer has been handled: thanks at this
    // point would mean the card did not wait for it.
    expect(screen.queryByText('Thank you for rating!')).toBeNull();
    await screen.findByText('Thank you for rating!');
    const [posted] = reviews();
    expect(posted.method).toBe('POST');
    expect(posted.json).toEqual({ request_id: 'req-42', rate: 5 });
    expect(posted.headers['content-type']).toBe('application/json');
    // No account token is stored here, so the header carries the scheme word alone; the next test
    // stores one and expects it after that word.
    expect(posted.headers.authorization).toBe('Bearer');
    expect(review.openStoreListing).toHaveBeenCalledOnce();
    expect(UtilsStorage.instance.isRating).toBe(true);
  });

  // Four is the highest rating that leaves the store review alone on this card; not even its
  // availability is queried. The empty request id is posted as it is.
  it.each([1, 2, 3, 4])('posts %i stars with the stored token and asks for no review', async (stars) => {
    await UtilsStorage.instance.prefs.setString('auth_token', standInSecrets.accountToken);
    render(<RateAppWidget requestId="" />);
    fireEvent.click(star(stars));
    fireEvent.click(button('Rate us'));
    await screen.findByText('Thank you for rating!');
    expect(reviews().map((entry) => [entry.json, entry.headers.authorization])).toEqual([
      [{ request_id: '', rate: stars }, `Bearer ${standInSecrets.accountToken}`],
    ]);
    expect(review.isAvailable).not.toHaveBeenCalled();
  });

  it('does nothing before a star is chosen, and asks for no second review on another answer', async () => {
    // Puts the installation in the state it has after an earlier review, so five stars still post
    // the rating but do not ask again.
    await UtilsStorage.instance.setIsRating();
    render(<RateAppWidget requestId="r" />);
    fireEvent.click(button('Rate us'));
    // Lets pending promise callbacks run, so an action started by the tap has a chance to show
    // before its absence is checked.
    await act(async () => undefined);
    expect(reviews()).toEqual([]);
    fireEvent.click(star(5));
    fireEvent.click(button('Rate us'));
    await screen.findByText('Thank you for rating!');
    expect(reviews()).toHaveLength(1);
    expect(review.isAvailable).not.toHaveBeenCalled();
  });

  // One row fails with an HTTP answer, the other without any connection; both must end in the same
  // message. The addresses are functions so that the server's url is read when the test runs, not
  // when the table is built.
  it.each([
    ['an error status', () => `${standIn.url}/stand-in/account/missing`],
    ['no server', () => 'http://127.0.0.1:9'],
  ])('on %s shows the failure and keeps the stars for another try', async (_case, address) => {
    const restore = overrideSettings({ accountBaseUrl: address() });
    render(<RateAppWidget requestId="r" />);
    fireEvent.click(star(4));
    fireEvent.click(button('Rate us'));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Something went wrong. Please try again later',
    );
    expect(screen.queryByText('Thank you for rating!')).toBeNull();
    expect(star(4).getAttribute('aria-checked')).toBe('true');
    // Brings the working address back while the same card stays mounted. The second tap on the
    // button then posts the 4 stars kept from the failed try, without choosing them again.
    restore();
    fireEvent.click(button('Rate us'));
    await screen.findByText('Thank you for rating!');
    expect(reviews().at(-1)?.json).toEqual({ request_id: 'r', rate: 4 });
  });
});

describe('RatingResult', () => {
  const face = (n: number) => star(n);
  const send = () => button('Send');
  const texts = () => [screen.getByRole('heading').textContent, screen.getByRole('heading').nextSibling?.textContent];

  // The texts change between 3 and 4 stars, so both sides of that border are listed. Zero means
  // that no face is tapped, and the button keeps its disabled colour.
  it.each([
    [0, 'How do you feel about this solution?', 'Your satisfaction is our success'],
    [1, 'Oops!, Sorry about it', 'We will try to improve'],
    [3, 'Oops!, Sorry about it', 'We will try to improve'],
    [4, 'Yayy!We like you too!', 'Thanks for your support'],
    [5, 'Yayy!We like you too!', 'Thanks for your support'],
  ])('rating %i: its texts, its face red and "Send" red only with a rating', (stars, title, subtitle) => {
    render(<RatingResult requestId="r" />);
    if (stars > 0) fireEvent.click(face(stars));
    expect(texts()).toEqual([title, subtitle]);
    const chosen = [1, 2, 3, 4, 5].filter((n) => face(n).getAttribute('aria-checked') === 'true');
    expect(chosen).toEqual(stars > 0 ? [stars] : []);
    expect(send().style.background).toBe(stars > 0 ? 'var(--accent)' : 'var(--button-disabled)');
  });

  it('sends one request for two quick taps, thanks once the server took it, and keeps the rating on failure', async () => {
    // Points the requests at a path that answers with an error. They are therefore counted by
    // `/missing` in this test until the address is restored.
    const restore = overrideSettings({ accountBaseUrl: `${standIn.url}/stand-in/account/missing` });
    render(<RatingResult requestId="" />);
    // Without a rating the button sends nothing, which the empty journal below confirms.
    fireEvent.click(send());
    await act(async () => undefined);
    expect(standIn.journal.entries.filter((entry) => entry.path.includes('/missing'))).toEqual([]);
    fireEvent.click(face(2));
    fireEvent.click(send());
    // Comes while the first request is still under way; one journal entry shows that it was
    // ignored.
    fireEvent.click(send());
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Something went wrong. Please try again later',
    );
    expect(standIn.journal.entries.filter((entry) => entry.path.includes('/missing'))).toHaveLength(1);
    expect(face(2).getAttribute('aria-checked')).toBe('true');
    restore();
    fireEvent.click(send());
    await screen.findByText('Thank you for rating!');
    expect(reviews().at(-1)?.json).toEqual({ request_id: '', rate: 2 });
  });

  it('asks for the store review once across two panels rated five', async () => {
    for (const id of ['a', 'b']) {
      const { unmount } = render(<RatingResult requestId={id} />);
      fireEvent.click(face(5));
      fireEvent.click(send());
      await screen.findByText('Thank you for rating!');
      // Removes the first panel, since its thank-you would otherwise satisfy the search made for
      // the second one.
      unmount();
    }
    expect(reviews().map((entry) => entry.json)).toEqual([
      { request_id: 'a', rate: 5 },
      { request_id: 'b', rate: 5 },
    ]);
    // Both ratings were posted, but the flag stored after the first panel holds back the second
    // request for a review.
    expect(review.openStoreListing).toHaveBeenCalledOnce();
  });
});

describe('RatingDialog', () => {
  // Opens the dialog over a real router with a single page. The returned function looks at the
  // screen anew on each call, so it can be polled while the dialog closes.
  function openDialog() {
    const table = new RouteTable([{ name: 'Settings', path: '/', initial: true, build: () => <p>settings</p> }]);
    const router = new StackRouter(table, [new PageRoute('Settings', undefined)]);
    render(<RouterView router={router} />);
    act(() => void showAppDialog(router, <RatingDialog />));
    return () => screen.queryByRole('dialog') !== null;
  }
  const heading = () => screen.getByRole('heading').textContent;

  // As in the panel, the border lies between 3 and 4 stars; here it also changes the button's
  // name. The event is expected right after the star's tap, with no submit.
  it.each([
    [1, 'Oh, no!', 'Please leave us some feedback', 'Rate Us'],
    [3, 'Oh, no!', 'Please leave us some feedback', 'Rate Us'],
    [4, 'We like you too!', 'Thanks for your feedback', 'Rate on Google Play'],
    [5, 'We like you too!', 'Thanks for your feedback', 'Rate on Google Play'],
  ])('%i stars: its texts and event at the tap', (stars, title, description, buttonText) => {
    openDialog();
    fireEvent.click(star(stars));
    expect(heading()).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
    expect(button(buttonText)).toBeTruthy();
    expect(events).toEqual([`rating_${stars}_star_send`]);
  });

  it('starts with no star: the dimmed button does nothing, the close picture closes', async () => {
    const shown = openDialog();
    expect(heading()).toBe('How do you feel about this app?');
    expect(screen.getByText('You statisfaction is our success')).toBeTruthy();
    // With nothing chosen, the fifth star has a look of its own that sets it apart from the other
    // empty ones.
    expect(star(5).dataset.look).toBe('empty-best');
    expect(star(4).dataset.look).toBe('empty');
    fireEvent.click(button('Rate Us'));
    await act(async () => undefined);
    expect(shown()).toBe(true);
    fireEvent.click(button('Close'));
    expect(shown()).toBe(false);
  });

  // The three dialogs share one set of caches, which plays the part of one installation. Three
  // stars leave the review unused, four ask for it, and the five stars after that find it already
  // asked, so the count stays at one.
  it('3 stars close on submit without a review; 4 stars ask for it first, once per installation', async () => {
    let shown = openDialog();
    fireEvent.click(star(3));
    fireEvent.click(button('Rate Us'));
    await waitFor(() => expect(shown()).toBe(false));
    expect(review.isAvailable).not.toHaveBeenCalled();

    // Makes the in-app review available, so it is requested in place of opening the store listing.
    review.isAvailable.mockResolvedValue(true);
    shown = openDialog();
    fireEvent.click(star(4));
    fireEvent.click(button('Rate on Google Play'));
    // Closing follows asynchronous work, so the dialog is polled until it is gone.
    await waitFor(() => expect(shown()).toBe(false));
    expect(review.requestReview).toHaveBeenCalledOnce();
    expect(review.openStoreListing).not.toHaveBeenCalled();

    shown = openDialog();
    fireEvent.click(star(5));
    fireEvent.click(button('Rate on Google Play'));
    await waitFor(() => expect(shown()).toBe(false));
    expect(review.requestReview).toHaveBeenCalledOnce();
  });

  it('closes even when the store review fails', async () => {
    // `isAvailable` still answers false, so the flow goes to the listing and meets this rejection;
    // the user must not be left with a dialog that stays open.
    review.openStoreListing.mockRejectedValue(new Error('blocked'));
    const shown = openDialog();
    fireEvent.click(star(5));
    fireEvent.click(button('Rate on Google Play'));
    await waitFor(() => expect(shown()).toBe(false));
  });
});
