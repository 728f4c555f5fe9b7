// The maths field with its keyboard over a long expression, beside the TeX view alone, to time a key tap;
// and the keyboard view rendered alone, as the switcher's benchmark compares its Keyboard tab with.
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/ui/theme.css';
import { controllerWithExpression } from '../../bench/expression_fixture';
import { medianMs } from '../../bench/figure';
import { AdsUtils } from '../../src/ads/ads_utils';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { MathFieldEditingController } from '../../src/keyboard/foundation/math_field_editing_controller';
import { MathField } from '../../src/keyboard/widgets/math_field';
import { MathKeyboard } from '../../src/keyboard/widgets/math_keyboard';
import { SlideAnimation } from '../../src/keyboard/widgets/slide_animation';
import { MathEx } from '../../src/ui/widgets/tex/tex_view';

let showTeX: (tex: string) => void = () => {};

function TeXAlone() {
  const [tex, setTeX] = useState('');
  useEffect(() => {
    showTeX = setTeX;
  }, []);
  return <div style={{ fontSize: 24 }}>{MathEx.toLineBreak({ tex, displayStyle: true })}</div>;
}

/** After the next paint. */
const painted = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));

/** What the field and its keyboard read from the app: the English texts, the focus broadcast, no ads. */
async function prepare(): Promise<void> {
  await S.load({ languageCode: 'en' });
  AdsUtils.instance.isAdEnabled = () => false;
}

/** A router page at `host` (the keyboard's page menu needs one) showing `view`. */
function showInRouter(host: HTMLElement, view: () => ReactNode): void {
  const table = new RouteTable([{ name: 'Field', path: '/', initial: true, build: view }]);
  const router = new StackRouter(table, [new PageRoute('Field', undefined)]);
  createRoot(host).render(<RouterView router={router} />);
}

export async function mount(): Promise<void> {
  await prepare();
  const controller = controllerWithExpression();
  const field = () => <MathField editingController={controller} openSheet={() => {}} onSubmitted={() => {}} />;
  const host = document.createElement('div');
  const alone = document.createElement('div');
  document.body.append(host, alone);
  showInRouter(host, field);
  createRoot(alone).render(<TeXAlone />);
  while (!document.querySelector('[data-testid="math-keyboard"] [aria-label="7"]')) await painted();
}

/** Median ms from a tap on "7" to the repainted field, and from handing the same TeX to the TeX view alone. */
export async function measure(runs = 20): Promise<{ tap: number; texAlone: number }> {
  const key = document.querySelector('[data-testid="math-keyboard"] [aria-label="7"]')!;
  const tap = await medianMs(async () => {
    key.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerId: 1 }));
    key.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerId: 1 }));
    await painted();
  }, runs);
  const same = controllerWithExpression();
  const texAlone = await medianMs(async () => {
    same.addLeaf('7');
    flushSync(() => showTeX(same.root.buildTeXString('var(--accent)')));
    await painted();
  }, runs);
  return { tap, texAlone };
}

const notMounted = () => {};
let showKeyboard: (shown: boolean) => void = notMounted;

/** The keyboard view in place, slid open, while `shown`; nothing else around it changes. */
function KeyboardAlone() {
  const [shown, setShown] = useState(false);
  const [controller] = useState(() => new MathFieldEditingController());
  const [slide] = useState(() => Object.assign(new SlideAnimation(150, () => {}), { value: 1 }));
  useEffect(() => {
    showKeyboard = setShown;
  }, []);
  if (!shown) return null;
  return (
    <MathKeyboard context={{ controller, openSheet: () => {}, onSubmit: () => {} }} slide={slide} kind="expression" />
  );
}

export async function mountKeyboard(): Promise<void> {
  await prepare();
  const host = document.createElement('div');
  document.body.append(host);
  showInRouter(host, () => <KeyboardAlone />);
  while (showKeyboard === notMounted) await painted();
}

/** Milliseconds from asking for the keyboard view to its first painted frame; it is taken away after. */
export async function renderKeyboard(): Promise<number> {
  const start = performance.now();
  flushSync(() => showKeyboard(true));
  await painted();
  const ms = performance.now() - start;
  flushSync(() => showKeyboard(false));
  return ms;
}
