// The maths field with its keyboard over a long expression, beside the TeX view alone, to time a key tap.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/ui/theme.css';
import { controllerWithExpression } from '../../bench/expression_fixture';
import { medianMs } from '../../bench/figure';
import { AdsUtils } from '../../src/ads/ads_utils';
import { Broadcast } from '../../src/core/broadcast';
import { getIt } from '../../src/core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { FocusBroadcastToken } from '../../src/injections/ports';
import { MathField } from '../../src/keyboard/widgets/math_field';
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

export async function mount(): Promise<void> {
  await S.load({ languageCode: 'en' });
  getIt.registerSingleton(FocusBroadcastToken, new Broadcast<boolean>());
  AdsUtils.instance.isAdEnabled = () => false;
  const controller = controllerWithExpression();
  const field = () => (
    <MathField editingController={controller} openSheet={() => {}} onSubmitRoot={() => {}} onSubmitted={() => {}} />
  );
  const table = new RouteTable([{ name: 'Field', path: '/', initial: true, build: field }]);
  const router = new StackRouter(table, [new PageRoute('Field', undefined)]);
  const host = document.createElement('div');
  const alone = document.createElement('div');
  document.body.append(host, alone);
  createRoot(host).render(<RouterView router={router} />);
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
