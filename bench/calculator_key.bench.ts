import { launchBrowser, newPhone } from '../e2e/browser';
import { startServer } from '../server/app_server';
import type { ConverterServices } from '../src/ui/pages/calculator/calculator_converter';
import type { TourServices } from '../src/ui/pages/calculator/calculator_tour';
import { _CalculatorPageState } from '../src/ui/pages/calculator/calculator_page_state';
import { buildKeypads } from '../src/ui/pages/calculator/calculator_keys';
import { Calculator } from '../src/ui/pages/calculator/logic/calculator';
import { medianMs, type Figure } from './figure';

const TAPS = 2_000;
// 60 characters of what the scientific keypad types: functions, groups, decimals and operators.
const INPUT = 'sin(30)+12.5x(3-4)÷7+log(100)+2^3-ln(5)+√(16)x1234.567+(-89)';

function page(): _CalculatorPageState {
  const state = new _CalculatorPageState({
    showErrorFormulaMsg: () => undefined,
    isShowingErrorFormula: () => false,
    submitEqual: () => undefined,
    logEvent: () => undefined,
    languageCode: () => 'en',
    loadingOverlay: { show: () => undefined, dismiss: () => undefined },
    // The calculator mode never converts, and no tour runs.
    converter: {} as ConverterServices,
    tour: {} as TourServices,
  });
  state.initKeyboard(2);
  return state;
}

/** One key tap as the page does it: the state update with its live result, then what the view reads. */
function tapper(input: string): () => unknown {
  const state = page();
  const digit = buildKeypads()[0].keys.find((key) => key.id === '7')!;
  return () => {
    state.input = input;
    state.onTapButton(digit);
    return [state.getFmtExpression, state.colouredExpression, state.getFmtOutput, state.fontSizeInput];
  };
}

/**
 * In Chromium, on the built app: the median time from a key's tap to the page laid out again, with
 * the input at 60 and at 2,000 characters. Typed as text so that the bundler adds nothing to it.
 */
const inPageTaps = `(async () => {
  const key = (id) => document.querySelector('[data-page="CalculatorPage"] [data-key="' + id + '"]');
  const typed = () => document.querySelector('[data-testid="calculator-input"]').textContent.length;
  const laidOut = () => new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(document.body.offsetHeight);
    channel.port2.postMessage(0);
  });
  const typeUpTo = async (length) => {
    const keys = ['1', '2', '3', '+', '4', '5', '6', 'x', '7', '8'];
    for (let i = 0; typed() < length; i++) {
      key(keys[i % keys.length]).click();
      if (i % 50 === 0) await laidOut();
    }
    await laidOut();
  };
  const median = async () => {
    const times = [];
    for (let i = 0; i < 21; i++) {
      await laidOut();
      const start = performance.now();
      key(i % 2 ? 'x' : '9').click();
      await laidOut();
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[10];
  };
  await typeUpTo(60);
  const short = await median();
  await typeUpTo(2000);
  return { short, long: await median() };
})()`;

async function browserTaps(): Promise<{ short: number; long: number }> {
  const server = await startServer({ port: 0, distDir: 'dist' });
  const browser = await launchBrowser();
  try {
    const page = await (await newPhone(browser)).newPage();
    // The bench build has no test hooks: the calculator opens as a user opens it, from its Discover card.
    await page.goto(`${server.url}/home/discover-route`);
    await page.locator('[data-page="DiscoverPage"]').getByRole('button', { name: 'Calculator' }).first().click();
    await page.locator('[data-page="CalculatorPage"] [data-key="7"]').waitFor();
    return (await page.evaluate(inPageTaps)) as { short: number; long: number };
  } finally {
    await browser.close();
    await server.close();
  }
}

export default async function calculatorKey(): Promise<Figure[]> {
  if (INPUT.length !== 60) throw new Error(`the bench input has ${INPUT.length} characters`);
  const calculator = new Calculator({ showErrorFormulaMsg: () => undefined });
  const perTap = (ms: number) => (ms * 1000) / TAPS;
  const taps = await medianMs(() => {
    const tap = tapper(INPUT);
    for (let i = 0; i < TAPS; i++) tap();
  });
  const solves = await medianMs(() => {
    for (let i = 0; i < TAPS; i++) calculator.solve(`${INPUT}7`);
  });
  const chromium = await browserTaps();
  return [
    {
      name: 'calculator key tap, 60-character input',
      value: perTap(taps),
      unit: 'µs/tap',
      reference: { name: 'Calculator.solve alone', value: perTap(solves) },
    },
    {
      // Within a frame (16.7 ms) with room to paint.
      name: 'calculator tap to layout, 2,000 characters (Chromium)',
      value: chromium.long,
      unit: 'ms',
      reference: { name: 'at 60 characters', value: chromium.short },
    },
  ];
}
