import type { ConverterServices } from '../src/ui/pages/calculator/calculator_converter';
import type { TourServices } from '../src/ui/pages/calculator/calculator_tour';
import { _CalculatorPageState } from '../src/ui/pages/calculator/calculator_page_state';
import { buildKeypads } from '../src/ui/pages/calculator/calculator_keys';
import { Calculator } from '../src/ui/pages/calculator/logic/caculator';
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
export default async function calculatorKey(): Promise<Figure[]> {
  if (INPUT.length !== 60) throw new Error(`the bench input has ${INPUT.length} characters`);
  const state = page();
  const digit = buildKeypads()[0].keys.find((key) => key.id === '7')!;
  const tap = () => {
    state.input = INPUT;
    state.onTapButton(digit);
    return [state.getFmtExpression, state.colouredExpression, state.getFmtOutput, state.fontSizeInput];
  };
  const calculator = new Calculator({ showErrorFormulaMsg: () => undefined });
  const perTap = (ms: number) => (ms * 1000) / TAPS;
  const taps = await medianMs(() => {
    for (let i = 0; i < TAPS; i++) tap();
  });
  const solves = await medianMs(() => {
    for (let i = 0; i < TAPS; i++) calculator.solve(`${INPUT}7`);
  });
  return [
    {
      name: 'calculator key tap, 60-character input',
      value: perTap(taps),
      unit: 'µs/tap',
      reference: { name: 'Calculator.solve alone', value: perTap(solves) },
    },
  ];
}
