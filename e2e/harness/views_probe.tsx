// Renders the shared views on a demo page of their own, inside a router, for the browser tests.
import { createRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/ui/theme.css';
import { BasePage } from '../../src/bases/base_page';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { Analytic } from '../../src/caches/analytic';
import { getIt } from '../../src/core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter, useRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { CaseResponse } from '../../src/models/classify_response';
import { inAppReviewToken } from '../../src/platform/app_services/in_app_review';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import { HttpClientToken } from '../../src/service/ports';
import { registerSharedClient } from '../../src/service/shared_client_test_fixture';
import { DefaultButton } from '../../src/ui/widgets/buttons/default_button';
import { DefaultOutlineButton } from '../../src/ui/widgets/buttons/default_outline_button';
import { ConfirmModal } from '../../src/ui/widgets/dialogs/confirm_modal';
import { DropdownButton2Widget } from '../../src/ui/widgets/dropdown/dropdown_button2_widget';
import { RateAppWidget } from '../../src/ui/widgets/rating/rate_app_widget';
import { RatingDialog } from '../../src/ui/widgets/rating/rating_dialog';
import { RatingResult } from '../../src/ui/widgets/rating/rating_result';
import { showListProblemDropdown } from '../../src/ui/helper/widget_helper';
import { ShapeFocus, Tutorial } from '../../src/ui/tutorial/tutorial';
import { showAppDialog } from '../../src/ui/widgets/view_helpers';

/** What the views reported, oldest first. */
export const log: string[] = [];

/**
 * Runs from "1 months" to "12 months". The page's initial term, "3 months", has to be one of these
 * values for the dropdown to have a matching item.
 */
const terms = Array.from({ length: 12 }, (_, i) => `${i + 1} months`);
/**
 * Both refs live outside the component so that startTour, which is no component, can reach the
 * elements. They are null until DemoPage is mounted.
 */
const firstTarget = createRef<HTMLButtonElement>();
const secondTarget = createRef<HTMLDivElement>();

/**
 * Puts the shared views on one page and turns their callbacks into log entries, in the order they
 * happen. The term and the open state are held here, so the dropdown shows a new value only after
 * this page renders again.
 */
function DemoPage() {
  const router = useRouter();
  const [term, setTerm] = useState('3 months');
  // Mirrors the menu's state only to colour the button's border: red while open, black while
  // closed.
  const [open, setOpen] = useState(false);
  return (
    <BasePage
      title="shared VIEWS"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <DefaultButton
              text="A label far too long for its button"
              width={120}
              height={40}
              radius={8}
              onPressed={() => log.push('pressed')}
            />
            <DefaultOutlineButton text="Cancel" height={40} radius={8} />
          </div>
          <div data-testid="dropdown" style={{ width: 220 }}>
            <DropdownButton2Widget<string>
              items={terms.map((value) => ({ value, child: <span>{value}</span> }))}
              value={term}
              onChanged={(value) => {
                // Logged before the state changes, and with the value the widget passed: choosing
                // "5 months" adds "changed 5 months". Without the setTerm that follows, the button
                // would go on showing the old term.
                log.push(`changed ${value}`);
                setTerm(value);
              }}
              onMenuOpenChanged={(isOpen) => {
                // Opening and closing both come through here, so one visit to the menu leaves
                // "open true" and later "open false".
                log.push(`open ${isOpen}`);
                setOpen(isOpen);
              }}
              buttonStyle={{
                padding: '0 8px 0 0',
                decoration: { color: '#fff', borderRadius: 8, border: `1px solid ${open ? '#fe4e4e' : '#000'}` },
                overlayColor: '#fe4e4e',
              }}
              iconStyle={{ icon: <span>▾</span>, openMenuIcon: <span>▴</span> }}
              menuStyle={{
                elevation: 0,
                decoration: { color: '#fff', border: '1px solid #fe4e4e', borderRadius: 8 },
                scrollbar: { thickness: 6, radius: 40, alwaysVisible: true },
              }}
              itemStyle={{
                overlayColor: '#eeeeee',
                // Wraps the selected item's own child, so its text stays the same and only the
                // half-transparent grey behind it is added.
                selectedItemBuilder: (child) => <div style={{ background: 'rgb(238 238 238 / 50%)' }}>{child}</div>,
              }}
            />
          </div>
          <button ref={firstTarget} type="button" onClick={() => showAppDialog(router, <RatingDialog />)}>
            Rate the app
          </button>
          <button
            type="button"
            onClick={() =>
              void showAppDialog<boolean>(
                router,
                <ConfirmModal title="Replace image" message="The attached image will be replaced." confirmText="OK" />,
              ).result.then((answer) => log.push(`confirm ${answer}`))
            }
          >
            Ask
          </button>
          <div ref={secondTarget} style={{ marginTop: 260 }}>
            <RateAppWidget requestId="demo-request" />
          </div>
        </div>
      }
    />
  );
}

/** Starts a tour over the demo page's two targets. */
export function startTour(): void {
  // The order of the array is the order of the steps: index 0 is the "Rate the app" button with
  // "Step 1" and a corner radius of 8, index 1 the rating panel with "Step 2" and 16. The refs
  // themselves are passed, not their elements.
  const items = [firstTarget, secondTarget].map((targetKey, i) => ({
    targetKey,
    shape: ShapeFocus.roundedSquare,
    message: <span style={{ color: 'black' }}>Step {i + 1}: this is worth a look</span>,
    dimColor: 'rgb(0 0 0 / 60%)',
    cornerRadius: i === 0 ? 8 : 16,
  }));
  // The page has to be mounted first: the root element is taken as present, and the targets' refs
  // are filled by DemoPage. Skipping and completing leave different log entries, so the two
  // endings can be told apart.
  void Tutorial.showTutorial(
    document.getElementById('root')!,
    items,
    () => log.push('tour skipped'),
    () => void log.push('tour completed'),
    <span style={{ color: 'white', fontSize: 14, fontWeight: 500 }}>{S.current.skip}</span>,
  );
}

/** A typed problem's answer widgets: the rating panel and the problem-type chooser. */
function AnswerViewsPage() {
  // The chooser opens on a click and gets the case chosen so far. Its answer goes into the log by
  // caseId and into the state, which changes the button's text.
  const router = useRouter();
  // The list is declared further down as a const. That works because this body runs only when the
  // page renders, after the whole module has been evaluated.
  const [chosen, setChosen] = useState<CaseResponse>(answerCases[0]);
  return (
    <BasePage
      title="answer views"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, background: '#f5f5f8' }}>
          <button
            type="button"
            onClick={() =>
              showListProblemDropdown(router, answerCases, chosen, (item) => {
                log.push(`chose ${item.caseId}`);
                setChosen(item);
              })
            }
          >
            {chosen.problemDesc}
          </button>
          <RatingResult requestId="answer-request" />
        </div>
      }
    />
  );
}

/**
 * The first entry is the one shown before any choice, so changing the order changes the page's
 * opening text. Choosing the second logs "chose graph".
 */
const answerCases = [
  new CaseResponse('solve', 1, 'Solve for x'),
  new CaseResponse('graph', 2, 'Graph both sides'),
  new CaseResponse('linear', 3, 'Linear equation in one variable'),
];

/**
 * Resolves once the render has been requested, which can be before the page is on the screen, so a
 * caller still has to wait for what it looks for.
 */
export function mount(): Promise<void> {
  return mountPage(() => <DemoPage />);
}

export function mountAnswerViews(): Promise<void> {
  return mountPage(() => <AnswerViewsPage />);
}

/**
 * Sets up what the views take from shared places, then renders `build` as the only route. The
 * strings, the stored preferences, the analytics and the registered services all come before the
 * render, because a view may use them as soon as it mounts.
 */
async function mountPage(build: () => ReactNode): Promise<void> {
  await S.load({ languageCode: 'en' });
  await UtilsStorage.instance.init(new WebPreferencesStore());
  // Analytics events go to the same log as the views' own reports, so their order relative to
  // presses and choices can be checked. An event named "x" is logged as "event x".
  Analytic.instance.init({ logEvent: async (name) => void log.push(`event ${name}`) });
  if (!getIt.isRegistered(inAppReviewToken)) {
    getIt.registerSingleton(inAppReviewToken, {
      isAvailable: async () => false,
      requestReview: async () => undefined,
      openStoreListing: async () => void log.push('store page'),
    });
  }
  // The rating card posts through the app's shared client.
  if (!getIt.isRegistered(HttpClientToken)) registerSharedClient();
  // The route keeps the function rather than a finished element, so the page is built by the
  // router, inside RouterView, where useRouter can find it.
  const table = new RouteTable([{ name: 'Demo', path: '/', initial: true, build }]);
  const router = new StackRouter(table, [new PageRoute('Demo', undefined)]);
  let root = document.getElementById('root');
  if (!root) {
    root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  }
  createRoot(root).render(<RouterView router={router} />);
}
