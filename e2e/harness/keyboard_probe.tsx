// The maths keyboard's keys on a page of their own, typing into a real editing controller.
import { createRoot } from 'react-dom/client';
import '../../src/ui/theme.css';
import { useChangeNotifier } from '../../src/core/use_observable';
import { PageRoute, RouteTable, RouterView, StackRouter, useRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { functionKeyboard } from '../../src/keyboard/foundation/function_keyboard';
import { keyboards } from '../../src/keyboard/foundation/keyboards';
import { MathFieldEditingController } from '../../src/keyboard/foundation/math_field_editing_controller';
import { useHintDrag } from '../../src/keyboard/widgets/hint_drag';
import { KeyGrid } from '../../src/keyboard/widgets/key_grid';
import { templateSheetOpener } from '../../src/ui/helper/template_sheets';
import { TeXView } from '../../src/ui/widgets/tex/tex_view';

/**
 * The page shows this controller's value and the keys act on it through the context, so one
 * module-level instance is shared by the view and by whoever imports it.
 */
export const controller = new MathFieldEditingController();
// The page of keys to show: "?page=n" a subject page, else the letter page.
const subjectPage = new URLSearchParams(location.search).get('page');
// Decided once at load: the letter page is on only when the address has no "page" at all.
controller.letterPage = subjectPage === null;
export const log: string[] = [];

function KeysPage() {
  const router = useRouter();
  useChangeNotifier(controller);
  // Number turns the query text into an index, so "?page=2" shows keyboards[2]. A bare "?page="
  // gives an empty string, not null, and so shows keyboards[0].
  const rows = subjectPage === null ? functionKeyboard : keyboards[Number(subjectPage)];
  const context = {
    controller,
    openSheet: templateSheetOpener(router),
    // The raw value is read when submit runs, so the entry holds what was typed by then. The void
    // drops the number push returns.
    onSubmit: () => void log.push(`submit ${controller.currentRawEditingValue()}`),
  };
  // The keys' drags are the keyboard's, as on the keyboard panel.
  const drag = useHintDrag(context);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <div data-testid="field" style={{ flex: 1, padding: 16, fontSize: 24 }}>
        <TeXView tex={controller.currentEditingValue() || '\\square'} />
      </div>
      <div style={{ height: 240, background: '#d9d9de' }} {...drag}>
        <KeyGrid rows={rows} context={context} />
      </div>
    </div>
  );
}

/**
 * The strings are loaded before the first render, so the page never draws without them. The host
 * element is created only if the document has no "root" yet.
 */
export async function mount(): Promise<void> {
  await S.load({ languageCode: 'en' });
  const table = new RouteTable([{ name: 'Keys', path: '/', initial: true, build: () => <KeysPage /> }]);
  const router = new StackRouter(table, [new PageRoute('Keys', undefined)]);
  let root = document.getElementById('root');
  if (!root) {
    root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  }
  createRoot(root).render(<RouterView router={router} />);
}
