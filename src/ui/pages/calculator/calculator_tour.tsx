import type { ReactNode, RefObject } from 'react';
import type { ModalHandle } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { ShapeFocus, type TutorialItem } from '../../tutorial/tutorial';
import type { CalculatorConverter, ConverterPickers } from './calculator_converter';
import { changeKbBtnKey } from './calculator_keys';
import { currencyConvertKey } from './converter_display';
import styles from './calculator_tour.module.css';

export const selectTypeKey = 'selectTypeKey';
export const fromCurrencyKey = 'fromCurrencyKey';
export const fromUnitKey = 'fromUnitKey';

export interface TourServices {
  showTutorial(
    context: Element,
    items: readonly TutorialItem[],
    onSkip: () => void,
    onComplete: () => void | Promise<void>,
    skipView: ReactNode,
  ): Promise<void>;
  /** The view the overlay covers. */
  context(): Element;
  /** Opens the mode chooser of the tour (its own titles, the current mode ticked) under `key`. */
  openChooser(key: string): ModalHandle<void>;
  /** Takes a step still on screen away, without its callbacks. */
  dismissTutorial(): void;
  logEvent(name: string): void;
}

export interface TourPage {
  readonly mode: number;
  readonly converter: CalculatorConverter;
  refresh(): void;
}

const nothing = () => undefined;

/** A target found by its `data-key` when the overlay measures it. */
function keyed(name: string): RefObject<HTMLElement | null> {
  return {
    get current() {
      return document.querySelector<HTMLElement>(`[data-key="${name}"]`);
    },
  };
}

function step(key: string, text: string, cornerRadius: number): TutorialItem {
  return {
    targetKey: keyed(key),
    shape: ShapeFocus.roundedSquare,
    message: <span className={styles.message}>{text}</span>,
    dimColor: 'rgb(0 0 0 / 60%)',
    cornerRadius,
  };
}

/**
 * The coach-mark tour of the calculator page, one step at a time; some steps open the sheet they
 * point at. The tour closes only the sheet it opened, by identity, so a sheet the user closed
 * already never takes the page with it. A new start, or the page leaving, ends the tour on screen:
 * its waits and callbacks then do nothing.
 */
export class CalculatorTour {
  currencyHelps: TutorialItem[] = [];
  unitHelps: TutorialItem[] = [];
  calculatorHelps: TutorialItem[] = [];
  /** The step on screen. */
  count = 0;
  private sheet: ModalHandle<void> | undefined;
  private run = 0;

  constructor(
    private readonly services: TourServices,
    private readonly pickers: ConverterPickers,
    private readonly page: TourPage,
  ) {}

  initHelp(): void {
    const keys = step(changeKbBtnKey, S.current.useMoreMath, 16);
    this.currencyHelps = [
      keys,
      step(selectTypeKey, S.current.fastSimpleCurrency, 32),
      step(currencyConvertKey, S.current.fastCurrencyConversion, 8),
      step(fromCurrencyKey, S.current.supportConvertingAllKind, 15),
    ];
    this.unitHelps = [
      keys,
      step(selectTypeKey, S.current.fastSimpleUnit, 32),
      step(fromUnitKey, S.current.supportConversionOfUnitTypes, 15),
    ];
    this.calculatorHelps = [keys, step(selectTypeKey, S.current.fastSimpleCal, 32)];
  }

  /** The help icon: the tour of the current mode from its first step. */
  start(): Promise<void> {
    this.end();
    this.count = 0;
    return this.showHelp();
  }

  /** Ends the tour wherever it is, with the sheet it opened. */
  end(): void {
    this.run++;
    this.services.dismissTutorial();
    this.closeSheet();
  }

  async showHelp(): Promise<void> {
    const helps =
      this.page.mode === 0 ? this.currencyHelps : this.page.mode === 1 ? this.unitHelps : this.calculatorHelps;
    this.services.logEvent('tutorial_scr_view');
    const run = this.run;
    if (!(await this.pause(0))) return;
    const item = helps[this.count];
    // A target that is not on screen (its sheet was closed meanwhile) ends the tour.
    if (!item?.targetKey.current?.isConnected) {
      this.closeSheet();
      return;
    }
    const skip = <span className={styles.skip}>{`${S.current.skip} (${this.count + 1}/${helps.length})`}</span>;
    await this.services.showTutorial(
      this.services.context(),
      [item],
      () => run === this.run && this.onSkip(),
      () => (run === this.run ? this.onTutorialComplete() : undefined),
      skip,
    );
  }

  async onTutorialComplete(): Promise<void> {
    const mode = this.page.mode;
    const s = ++this.count;
    if (s >= 4) return this.closeSheet();
    if (s === 1) return this.showHelpStep1();
    if (s === 2) {
      if (mode === 2) {
        this.page.refresh();
        return this.closeSheet();
      }
      return mode === 1 ? this.showHelpStep4() : this.showHelpStep2();
    }
    if (s === 3) {
      if (mode === 1) {
        this.page.refresh();
        return this.closeSheet();
      }
      return this.showHelpStep3();
    }
  }

  /**
   * The step on screen was skipped and the tour ends. The steps that show a sheet (1, the
   * currency tour's 3 and the unit tour's 2) are the ones with a sheet of the tour open, which closes.
   */
  onSkip(): void {
    this.page.refresh();
    this.closeSheet();
  }

  async showHelpStep1(): Promise<void> {
    this.sheet = this.services.openChooser(selectTypeKey);
    if (await this.pause(250)) await this.showHelp();
  }

  async showHelpStep2(): Promise<void> {
    this.closeSheet();
    await this.page.converter.onHandleData();
    if (await this.pause(350)) await this.showHelp();
  }

  async showHelpStep3(): Promise<void> {
    const { converter } = this.page;
    if (!converter.fromCurrency) return;
    this.sheet = this.pickers.currency(
      S.current.from_currency,
      converter.listCurrency,
      converter.fromCurrency,
      nothing,
      fromCurrencyKey,
    );
    if (await this.pause(250)) await this.showHelp();
  }

  async showHelpStep4(): Promise<void> {
    this.closeSheet();
    const { converter } = this.page;
    await converter.onHandleData();
    if (!converter.fromUnit) return;
    this.sheet = this.pickers.units(S.current.from_unit, converter.unis, converter.fromUnit, nothing, fromUnitKey);
    if (await this.pause(350)) await this.showHelp();
  }

  /** Waits; true when the same tour is still running afterwards. */
  private async pause(ms: number): Promise<boolean> {
    const run = this.run;
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
    return run === this.run;
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = undefined;
  }
}
