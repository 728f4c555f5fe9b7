import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import type { CurrencyModel } from '../../../models/currency_model';
import { writeResultTexts, type ResultTexts } from '../../../models/result_texts';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { Debouncer } from '../../../utils/debouncer';
import type { TextEditingController } from '../fields/text_editing_controller';
import { attachNumberField, runNumberField, type NumberFieldListener } from './number_field';
import { settledNumberText } from './number_field_filter';

/** What a tool page needs of the app; tests pass fakes. */
export interface ToolPageServices {
  /** The open preferences store, where drafts live. */
  preferences(): Promise<PreferencesStore>;
  logEvent(name: string): void;
  showSnackBar(text: string): void;
  /**
   * Opens the number pad on `controller`; the handle closes that sheet and no other route, and its
   * `result` settles once the sheet is gone, however it was closed.
   */
  showKeypad(controller: TextEditingController): { close(): void; readonly result: Promise<unknown> };
  /** The currency picker sheet ("From currency"); `onPick` gets the chosen one. */
  pickCurrency(
    currencies: readonly CurrencyModel[],
    current: CurrencyModel,
    onPick: (picked: CurrencyModel) => void,
  ): void;
  /** Asks before "Delete all"; `reset` runs on "Delete". */
  confirmDeleteAll(reset: () => void): void;
  /** Hands a text to the system share sheet; resolves when the sheet is gone. */
  share(text: string): Promise<unknown>;
  setShowAdsResume(value: boolean): Promise<unknown>;
  /** Resolves after `ms`; the share flow's pause. */
  wait(ms: number): Promise<void>;
  /** Calls `listener` each time the app goes out of sight; returns the function that stops it. */
  onPageHidden(listener: () => void): () => void;
}

/**
 * What every tool page's state has: the three flags of its buttons, the number pad, its fields'
 * listeners and its draft, which is read at the start and kept as the page changes: a moment after
 * the last change, at once when the app goes out of sight, and at the close. A reload, or a tab the
 * phone discards, so gives back what was typed. The page writes only what changed here since it
 * last wrote or read the draft, and while nothing did it takes the draft another tab stores, so
 * neither tab writes its older fields over the other's newer typing. A result that writes the
 * inputs in its own form (600 as "600.00") changes nothing here in that sense: only a person does.
 */
export abstract class ToolPageState extends ChangeNotifier {
  /** Every input given: enables "See result", and "Edit data" and "Home" on the result. */
  allValid = false;
  /** Some number given: enables "Delete all". */
  validRemove = false;
  /** The result is shown and the inputs are locked. */
  showResult = false;

  /** The currencies of a page with a money amount, and the one its amounts are in. */
  currencies: readonly CurrencyModel[] = [];
  currentCurrency: CurrencyModel | undefined;

  protected prefs: PreferencesStore | undefined;
  /** Whether the currency button is locked with the inputs on the result (the loan page has no result state). */
  protected readonly currencyLockedOnResult: boolean = true;
  /** The draft's texts that the page's result writes in its own form; none unless the page says. */
  protected readonly resultTexts: ResultTexts | undefined = undefined;
  private started = false;
  private restoreFinished = false;
  private keypad: { close(): void } | undefined;
  private readonly detachers: (() => void)[] = [];
  private readonly draftWrite = new Debouncer();
  /** The draft as this page last wrote or read it, in its own JSON text. */
  private synced: string | undefined;
  /** That draft as the page's result would write it. */
  private syncedSettled: string | undefined;

  constructor(
    protected readonly services: ToolPageServices,
    private readonly draftKey: string,
  ) {
    super();
  }

  /** The draft object written under the page's key when it closes. */
  protected abstract draft(): unknown;

  /** Logs the page's event, attaches its fields' listeners and starts its restore. */
  protected abstract initState(): void;

  /** The page's start, run once however often its view is mounted. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.detachers.push(this.services.onPageHidden(() => this.writeDraft()));
    this.initState();
  }

  /** Draws the page again; every change of what the page holds passes here or through a field. */
  refresh(): void {
    this.notifyListeners();
    this.draftChanged();
  }

  /** Stores the flags; the page is drawn again only when one changed. */
  protected setFlags(allValid: boolean, validRemove: boolean): void {
    if (allValid === this.allValid && validRemove === this.validRemove) return;
    this.allValid = allValid;
    this.validRemove = validRemove;
    this.refresh();
  }

  /**
   * A number field's listener; a capped entry its row says is shown in a snack bar unless the page says
   * it otherwise. Returns the function that runs it again on the field's text, for a change of its unit.
   */
  protected listen(controller: TextEditingController, listener: NumberFieldListener): () => void {
    const field: NumberFieldListener = {
      onOverLimit: (message) => this.services.showSnackBar(message),
      ...listener,
      onText: (text) => {
        listener.onText(text);
        this.draftChanged();
      },
    };
    this.detachers.push(attachNumberField(controller, field));
    return () => runNumberField(controller, field);
  }

  /** The draft is written a moment after the last change, once the restore has put the stored one back. */
  private draftChanged(): void {
    if (this.restoreFinished && !this.disposed) this.draftWrite.run(() => this.writeDraft());
  }

  private draftText(): string {
    return JSON.stringify(this.draft());
  }

  /** The draft as the page's result would write it, so that 600 and the result's "600.00" are one draft. */
  private settledText(): string {
    const draft = this.draft();
    if (!this.resultTexts || typeof draft !== 'object' || draft === null) return JSON.stringify(draft);
    const settled = { ...draft } as Record<string, string | null>;
    writeResultTexts(settled, this.resultTexts);
    return JSON.stringify(settled);
  }

  /** What the page now holds is the draft as stored. */
  private markSynced(): void {
    this.synced = this.draftText();
    this.syncedSettled = this.settledText();
  }

  private writeDraft(): void {
    this.draftWrite.cancel();
    if (!this.restoreFinished || !this.prefs) return;
    const text = this.draftText();
    if (text === this.synced) return;
    this.markSynced();
    void this.prefs.setString(this.draftKey, text);
  }

  /**
   * Opens the store, runs `prepare`, hands the stored draft, decoded, to `restore` and runs
   * `onHandleData`; a draft that is not JSON is ignored. Only a page whose restore has finished
   * writes its draft, so a page closed or hidden during its start cannot overwrite the draft with
   * empty fields. From then on a draft another tab stores is restored the same way while this
   * page's own draft is as it last wrote or read it.
   */
  protected async restoreDraft(restore: (draft: unknown) => void, prepare?: () => Promise<void>): Promise<void> {
    const prefs = await this.services.preferences();
    if (this.disposed) return;
    this.prefs = prefs;
    if (prepare) {
      await prepare();
      if (this.disposed) return;
    }
    this.readStored(prefs, restore);
    this.restoreFinished = true;
    await this.onHandleData();
    if (this.disposed) return;
    this.markSynced();
    this.detachers.push(
      prefs.onChangedElsewhere((key) => {
        if (key !== null && key !== this.draftKey) return;
        this.takeStoredElsewhere(prefs, restore).catch((error: unknown) =>
          debugPrint(`Another tab's draft under ${this.draftKey} could not be shown: ${String(error)}`),
        );
      }),
    );
  }

  private readStored(prefs: PreferencesStore, restore: (draft: unknown) => void): void {
    const text = prefs.getString(this.draftKey) ?? '';
    if (text === '') return;
    try {
      restore(JSON.parse(text));
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
      debugPrint(`The draft under ${this.draftKey} is not JSON and is ignored: ${error.message}`);
    }
  }

  /**
   * Another tab's draft replaces what this page shows only while a person changed nothing here since
   * the last write or read; else this page's own change is written a moment later and that tab takes
   * it. A result shown for other fields than that draft's is put away.
   */
  private async takeStoredElsewhere(prefs: PreferencesStore, restore: (draft: unknown) => void): Promise<void> {
    const before = this.settledText();
    if (this.disposed || before !== this.syncedSettled) return;
    this.readStored(prefs, restore);
    await this.onHandleData();
    if (this.disposed) return;
    this.markSynced();
    if (this.syncedSettled !== before && this.showResult) {
      this.showResult = false;
      this.refresh();
    }
  }

  /** Empties every input ("Delete all"). */
  abstract reset(): void;

  /** "Delete all": asks first, and resets on "Delete". */
  deleteAll(): void {
    if (!this.validRemove) return;
    this.services.confirmDeleteAll(() => this.reset());
  }

  /** "Edit data": back to the inputs, which kept their values. */
  editData(): void {
    if (!this.allValid) return;
    this.showResult = false;
    this.refresh();
  }

  /**
   * A number field's tap: the pad opens while the inputs are not locked. When the pad goes the field's
   * text settles, so a term typed as 001 shows as 1.
   */
  openKeypad(controller: TextEditingController): void {
    if (this.showResult) return;
    const keypad = this.services.showKeypad(controller);
    this.keypad = keypad;
    void keypad.result.then(() => {
      const settled = settledNumberText(controller.text);
      if (!this.disposed && settled !== controller.text) controller.text = settled;
    });
  }

  /** The currency button: the picker while the inputs are open and a currency is known. */
  onTapFrom(): void {
    const current = this.currentCurrency;
    if ((this.showResult && this.currencyLockedOnResult) || !current) return;
    this.services.pickCurrency(this.currencies, current, (picked) => {
      this.currentCurrency = picked;
      void this.onHandleData();
    });
  }

  /** Copies the current currency into the page's record and refreshes its flags; pages with a currency override it. */
  protected onHandleData(): void | Promise<void> {
    this.refresh();
  }

  /** Closes the pad this page opened, by its own handle. */
  protected closeKeypad(): void {
    this.keypad?.close();
    this.keypad = undefined;
  }

  /** The page is closing: listeners go, and the draft is written once the restore had finished. */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    for (const detach of this.detachers.splice(0)) detach();
    this.writeDraft();
  }
}
