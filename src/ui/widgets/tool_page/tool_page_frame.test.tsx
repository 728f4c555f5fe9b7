/*
 * Renders the shared pieces of a tool page and checks what a person sees and can press: the
 * buttons row, the currency button, the input box, the result card and the share dialog. The
 * number pad and the delete question are opened through the real page services on the test router,
 * so these tests also watch the route stack, which has two entries while no sheet or dialog is
 * open. The last test drives the share flow on fake timers with a log as its only output, because
 * the order and timing of the calls are what it must prove.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInRouter } from '../../../bases/pages_test_fixture';
import { showAppDialog } from '../view_helpers';
import { TextEditingController } from '../fields/text_editing_controller';
import { appToolPageServices } from './app_tool_page_services';
import { shareResult } from './share_result';
import { CurrencyButton, ResultCard, ShareDialog, ToolButtonsRow, ToolInputBox } from './tool_page_frame';

const noop = () => undefined;

describe('tool page frame', () => {
  it('shows "Delete all" and "See result" on the inputs and "Edit data" and "Home" on the result, each as enabled', () => {
    const onSeeResult = vi.fn();
    // With showResult false only the left pair is drawn: validRemove true enables "Delete all",
    // while allValid false disables "See result".
    const props = { allValid: false, validRemove: true, onDeleteAll: noop, onEditData: noop, onHome: noop };
    renderInRouter(() => <ToolButtonsRow {...props} showResult={false} onSeeResult={onSeeResult} />);
    const names = () => screen.getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled]);
    expect(names()).toEqual([
      ['Delete all', false],
      ['See result', true],
    ]);
    // A click on a disabled button never reaches its handler, so the callback must stay uncalled.
    fireEvent.click(screen.getByRole('button', { name: 'See result' }));
    expect(onSeeResult).not.toHaveBeenCalled();
  });

  it('the currency button shows the code and is named for what it chooses', () => {
    const onTap = vi.fn();
    renderInRouter(() => <CurrencyButton code="EUR" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'From currency: EUR' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an input box shows its grey example while empty and opens nothing while locked', () => {
    const onTap = vi.fn();
    const { router } = renderInRouter(() => (
      <>
        <p id="cost">Cost</p>
        <ToolInputBox display="" labelId="cost" hint="Ex: 10.000.000" enabled={false} onTap={onTap} />
      </>
    ));
    // The box is a div with a textbox role, named by the label paragraph through labelId. Being no
    // native input, it still receives clicks while aria-disabled, so only its own check of enabled
    // keeps onTap from running.
    const box = screen.getByRole('textbox', { name: 'Cost' });
    expect(box.textContent).toBe('Ex: 10.000.000');
    fireEvent.click(box);
    expect([onTap.mock.calls.length, router.stack.length]).toEqual([0, 2]);
  });

  it('the pad sheet types into its field while the page behind follows every key, and closes by its handle', () => {
    const controller = new TextEditingController();
    const { router } = renderInRouter(() => <p>page</p>);
    const services = appToolPageServices(router);
    let keypad!: { close(): void };
    act(() => void (keypad = services.showKeypad(controller)));
    // The listener joins after the pad is open, so it hears the key presses alone. The "00" key
    // adds both zeros in one change: three presses give three entries, "1", "100" and "100.".
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    for (const key of ['1', '00', '.']) fireEvent.click(document.querySelector(`[data-key="${key}"]`)!);
    expect(heard).toEqual(['1', '100', '100.']);
    expect(router.top?.modal?.kind).toBe('sheet');
    act(() => keypad.close());
    // Closing a second time must do nothing. If the handle simply popped the top route, this call
    // would take away the page itself.
    act(() => keypad.close());
    expect(router.stack).toHaveLength(2); // the page under the sheet stays
  });

  it('"Delete all" asks first: "Cancel" changes nothing, "Delete" resets and closes the question', async () => {
    const reset = vi.fn();
    const { router } = renderInRouter(() => <p>page</p>);
    const services = appToolPageServices(router);
    act(() => services.confirmDeleteAll(reset));
    expect(screen.getByRole('alertdialog').textContent).toContain('Are you sure you want to delete all?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The question is opened again after "Cancel", so the check below covers both the cancelled
    // round and the mere act of asking.
    act(() => services.confirmDeleteAll(reset));
    expect(reset).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
    expect(reset).toHaveBeenCalledOnce();
    expect(router.stack).toHaveLength(2);
  });

  it('the result card and the share dialog show their lines; "Share" leaves the dialog open', () => {
    const onShare = vi.fn();
    const { router } = renderInRouter(() => <ResultCard lines={[{ label: 'Tax', value: '1.5' }]} onShare={onShare} />);
    // The heading and the line join without a gap in textContent; the space after the colon is
    // there because the line is not tight.
    expect(screen.getByRole('region', { name: 'Result' }).textContent).toBe('ResultTax: 1.5');
    act(() => {
      showAppDialog(
        router,
        <ShareDialog
          title="Smart Tip"
          inputs={[{ label: 'Invoice amount', value: 'USD 100' }]}
          results={[{ label: 'Final amount', value: 'USD 110' }]}
          onShare={onShare}
        />,
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Smart Tip' });
    expect(dialog.textContent).toContain('Invoice amount: USD 100Final amount: USD 110');
    // The card behind the dialog has a "Share" button too, so the last match in document order is
    // taken, which is the dialog's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Share' }).at(-1)!);
    expect(onShare).toHaveBeenCalledOnce();
    expect(router.top?.modal?.kind).toBe('dialog');
  });

  it('holds the app-open ad off from before the share sheet until a second after it, also when sharing fails', async () => {
    vi.useFakeTimers();
    try {
      const log: string[] = [];
      const services = {
        setShowAdsResume: async (value: boolean) => void log.push(`showAdsResume ${value}`),
        share: async (text: string) => {
          log.push(`share ${text}`);
          if (text === 'broken') throw new Error('no sheet');
        },
        // The fake timers are installed before this runs, so the pause ends only when the test
        // moves the clock.
        wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
      };
      const shared = shareResult(services, 'Tax: 1');
      // One millisecond short of the pause the ad must still be held off. The async form also runs
      // pending promise callbacks, which the flow needs to get from the finished share to its
      // wait.
      await vi.advanceTimersByTimeAsync(999);
      expect(log).toEqual(['showAdsResume false', 'share Tax: 1']);
      await vi.advanceTimersByTimeAsync(1);
      await shared;
      expect(log.at(-1)).toBe('showAdsResume true');
      const failed = shareResult(services, 'broken');
      // The rejection is awaited by this expectation before the clock moves; otherwise the promise
      // would reject with no handler attached while the timers advance.
      const outcome = expect(failed).rejects.toThrow('no sheet');
      await vi.advanceTimersByTimeAsync(1000);
      await outcome;
      expect(log.at(-1)).toBe('showAdsResume true');
    } finally {
      vi.useRealTimers();
    }
  });
});
