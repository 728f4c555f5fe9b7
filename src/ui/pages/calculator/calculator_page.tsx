/*
 * Renders the calculator page from one long-lived state object: the state holds the input, result,
 * mode and keypad, and the component subscribes to it and redraws on each notification. Taps go
 * back as calls on that object, which reaches messages, history, analytics, the loading overlay
 * and the tour through a services object assembled here from app singletons. Two effects drive its
 * life, one starting it or handing it new route arguments, the other telling it when the page
 * mounts and unmounts. The measured page size feeds the keypad layout, and the mode picks between
 * the calculator lines and the converter display.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { useChangeNotifier } from '../../../core/use_observable';
import { Analytic } from '../../../caches/analytic';
import { getIt } from '../../../core/locator';
import { useRouter, type StackRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { GlobalUtils } from '../../../global/global_utils';
import { LoadingOverlayToken } from '../../../service/ports';
import type { OnboardSvgModel } from '../../../models/onboard_svg_model';
import type { CalculatorRouteArgs } from '../../../routes/app_routes';
import { Helpers, isShowingErrorFormula } from '../../../service/helpers';
import { showCategoryDropdown } from '../../helper/widget_helper';
import { Tutorial } from '../../tutorial/tutorial';
import { BackButton } from '../../widgets/buttons/back_button';
import { BaseIconButton } from '../../widgets/buttons/base_icon_button';
import { usePress } from '../../widgets/press/use_press';
import { CalBloc } from '../../../solve/cal_bloc';
import { CalEqualSubmitted } from '../../../solve/cal_event';
import { MySeparator } from '../../widgets/my_separator';
import { CalculatorButton } from './calculator_button';
import { routerPickers } from './calculator_converter';
import { spokenNameOf } from './calculator_keys';
import { _CalculatorPageState, CalculatorMode, type CalculatorPageServices } from './calculator_page_state';
import { ConverterDisplay } from './converter_display';
import { EndLine } from './end_line';
import { Coloured } from './coloured';
import styles from './calculator_page.module.css';
import { colors } from '../../colors';

/**
 * The page is passed as a function because the state object doesn't exist yet while its own
 * services are being built; it may be called only after construction.
 */
function appServices(router: StackRouter, page: () => _CalculatorPageState): CalculatorPageServices {
  return {
    // The abort signal is passed on so that a message can be withdrawn when the page leaves.
    showErrorFormulaMsg: (text, pageLife) => void getIt.get(Helpers).showErrorFormulaMsg(text, pageLife),
    isShowingErrorFormula,
    // Looked up on every "=", whereas the overlay and the converter data are resolved while this
    // object is built and so must be registered before the first render.
    submitEqual: (request) => getIt.get(CalBloc).add(new CalEqualSubmitted(request)),
    logEvent: (name) => void Analytic.instance.logEvent(name),
    // Read at call time, so a history row carries the language in force when "=" is tapped.
    languageCode: () => GlobalInfo.instance.languageCode,
    loadingOverlay: getIt.get(LoadingOverlayToken),
    converter: {
      selections: GlobalInfo.instance,
      data: getIt.get(GlobalUtils),
      pickers: routerPickers(router),
      logEvent: (name) => void Analytic.instance.logEvent(name),
    },
    tour: {
      showTutorial: (...args) => Tutorial.showTutorial(...args),
      // Finds the page by the data-page attribute set on the root element below; renaming one
      // without the other makes the tour fall back to the document body.
      context: () => document.querySelector('[data-page="CalculatorPage"]') ?? document.body,
      // Opens the chooser for the tour with the current mode preselected. The selection callback
      // does nothing, so a choice made here doesn't change the mode by itself.
      openChooser: (key) => {
        const items = modeItems(S.current.unit);
        return showCategoryDropdown(router, items, items[page().mode], () => undefined, key);
      },
      dismissTutorial: () => Tutorial.dismiss(),
      logEvent: (name) => void Analytic.instance.logEvent(name),
    },
  };
}

/** The three modes as chooser items, in mode order; the tour's chooser calls the unit mode "Unit". */
function modeItems(unitTitle = S.current.unit_converter): OnboardSvgModel[] {
  const item = (title: string, icon: typeof Assets.images.icCurrency): OnboardSvgModel => ({
    title,
    icon: icon.svg({ width: 24, height: 24 }),
    whiteIcon: icon.svg({ width: 24, height: 24, color: colors.white }),
    flag: false,
  });
  // The order must match the CalculatorMode values 0, 1 and 2, because the page indexes this array
  // by mode and turns an item's position back into a mode.
  return [
    item(S.current.currency, Assets.images.icCurrency),
    item(unitTitle, Assets.images.icUnit),
    item(S.current.sCalculator, Assets.images.icCalculatorsb),
  ];
}

function usePageSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  // The window size serves the first render, until the element itself can be measured.
  const [size, setSize] = useState({ width: window.innerWidth, height: window.innerHeight });
  // A layout effect runs before the browser paints, so the keypad doesn't first appear in the
  // window-based size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the single measurement above stays in use and later size changes are
    // not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The keypad grid: its box and cell shape follow the keypad, as the page's size allows. */
function keypadGeometry(index: number, keyCount: number, { width, height }: { width: number; height: number }) {
  const columns = index === 0 ? 4 : 5;
  const boxHeight = index === 0 ? height / 3 : height / 3 + 100;
  // On the basic keypad the shape comes from the room available: a 402 by 900 page with 20 keys
  // gives (400 / 4) / (300 / 5.25) = 1.75. The other keypads use a fixed 1.5.
  const aspect = index === 0 ? (width - 2) / 4 / (height / 3 / (keyCount / 4 + 0.25)) : 1.5;
  // Takes the outer 2 and 24 and a 10 gap between columns off the width. At 402 wide, four columns
  // get 346 / 4 = 86.5 each, and five get 336 / 5 = 67.2.
  const cellWidth = (width - 2 - 24 - (columns - 1) * 10) / columns;
  // With five columns and a width of 0 the cell width is -66 / 5 = -13.2, so the clamp keeps the
  // row height from going negative.
  return { columns, boxHeight, rowHeight: Math.max(cellWidth / aspect, 0) };
}

function Backspace({ state }: { state: _CalculatorPageState }): ReactNode {
  // The first handler removes one token or character, the second clears the whole input.
  const press = usePress(
    () => state.backSpace(),
    () => state.onLonPressAction(),
  );
  return (
    <button
      type="button"
      className={styles.backspace}
      aria-label={spokenNameOf('backspace')}
      data-key="backspace"
      {...press}
    >
      {Assets.images.icBackspaceBold.svg({ width: 24, height: 24, color: colors.accent })}
    </button>
  );
}

/** The calculator, and the currency and unit converters, on one page with a shared keypad. */
export function CalculatorPage({ args }: { args: CalculatorRouteArgs }): ReactNode {
  const router = useRouter();
  // The initializer form builds the state once per mounted page; it keeps the router of that first
  // render.
  const [state] = useState(() => {
    const page: _CalculatorPageState = new _CalculatorPageState(appServices(router, () => page));
    return page;
  });
  useChangeNotifier(state);
  const [pageRef, size] = usePageSize();
  // Remembers the arguments last handled, so that the effect can tell the first start from a
  // change and does nothing when it reruns with the same ones.
  const startedWith = useRef<CalculatorRouteArgs | undefined>(undefined);

  useEffect(() => {
    // Arguments are compared by identity: a new object with the same tab still clears the input
    // and reloads.
    if (startedWith.current === undefined) state.initState(args.slTab);
    else if (startedWith.current !== args) state.didUpdateWidget(args.slTab);
    startedWith.current = args;
  }, [state, args]);
  useEffect(() => {
    state.setShown(true);
    // Leaving ends the tour, aborts the page's messages and makes unfinished loads change nothing.
    return () => state.setShown(false);
  }, [state]);

  // Rebuilt on each render, so the titles follow the current strings. The chip's handler finds the
  // choice with indexOf, which works only if the chooser hands back one of these same objects.
  const items = modeItems();
  const current = items[state.mode];
  const keys = state.visibleKeys;
  // Undefined until the first effect has built the keypads; that is harmless because visibleKeys
  // is then empty and no button reads it. Afterwards both lists share their indexes, so a tap on a
  // drawn key passes the keypad's own entry.
  const keypad = state.currentKeypad;
  const geometry = keypadGeometry(state.keypadIndex, keys.length, size);
  const coloured = state.colouredExpression;

  const display =
    state.mode === CalculatorMode.calculator ? (
      <div className={styles.calculatorDisplay} data-testid="calculator-display">
        <EndLine className={styles.expression} style={{ fontSize: state.fontSizeInput }}>
          <span data-testid="calculator-expression">
            <Coloured parts={coloured} />
          </span>
        </EndLine>
        {state.output !== '' && (
          <EndLine className={styles.output} style={{ fontSize: state.fontSizeOutput }}>
            <span data-testid="calculator-output">{state.getFmtOutput}</span>
          </EndLine>
        )}
      </div>
    ) : (
      <ConverterDisplay converter={state.converter} mode={state.mode} />
    );

  // The grid is fixed left to right so that keys keep their places in right-to-left languages.
  // Button keys include the keypad index, so switching keypads mounts new buttons instead of
  // reusing the old ones.
  const body = (
    <div className={styles.page}>
      <section className={styles.display}>{display}</section>
      <section className={styles.panel}>
        <div className={styles.inputRow}>
          <EndLine
            className={styles.inputLine}
            style={{ fontSize: state.fontSizeInput2, width: Math.max(size.width - 58, 0) }}
          >
            <span data-testid="calculator-input">
              <Coloured parts={coloured} />
            </span>
          </EndLine>
          {state.input !== '' && <Backspace state={state} />}
        </div>
        <button
          type="button"
          className={styles.modeChip}
          data-testid="mode-chip"
          onClick={() =>
            showCategoryDropdown(router, items, current, (item) =>
              state.selectMode(items.indexOf(item) as CalculatorMode),
            )
          }
        >
          {current.whiteIcon}
          <span>{current.title}</span>
        </button>
        <div className={styles.separator}>
          <MySeparator thickness={1} />
        </div>
        <div
          className={styles.grid}
          dir="ltr"
          data-keypad={state.keypadIndex}
          style={{
            height: geometry.boxHeight,
            gridTemplateColumns: `repeat(${geometry.columns}, 1fr)`,
            gridAutoRows: geometry.rowHeight,
          }}
        >
          {keys.map((key, i) => (
            <CalculatorButton
              key={`${state.keypadIndex}-${i}`}
              keyId={key.id}
              label={key.label}
              spokenName={spokenNameOf(key.id)}
              image={key.image}
              color={key.color}
              textStyle={{ color: key.textColor }}
              shadow={key.shadow}
              onTap={() => state.onTapButton(keypad.keys[i])}
            />
          ))}
        </div>
      </section>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
  // The ref measures this root, and the attribute lets the tour find it.
  return (
    <div ref={pageRef} className={styles.screen} data-page="CalculatorPage">
      <BasePage
        appBarColor={colors.white}
        leading={<BackButton shape="chevron" color={colors.black} />}
        titleWidget={<h1 className={styles.title}>{S.current.sCalculator}</h1>}
        actions={[
          <BaseIconButton
            key="help"
            icon={Assets.images.icHelp3.svg({ width: 24, height: 24, color: colors.black })}
            color="transparent"
            size={48}
            label="Help"
            onPressed={() => state.onHelp()}
          />,
        ]}
        resizeToAvoidBottomInset={false}
        body={body}
      />
    </div>
  );
}
