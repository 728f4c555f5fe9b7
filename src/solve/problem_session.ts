// The current problem, handed from page to page for the life of the app: the keyboard,
// the scan pages and the history put one in, the edit and answer pages read it.
import { ChangeNotifier } from '../core/change_notifier';
import type { CaseResponse } from '../models/classify_response';
import { TeXNode } from '../models/tex_node';

/** One request's claim on its answer, taken when the request is made. */
export interface ScanTicket {
  /** False once the tickets were cancelled after this one was taken: the answer is then dropped. */
  isCurrent(): boolean;
}

/**
 * The one way a state holder of the solve session drops a stale answer: `cancel` spends every
 * ticket taken so far and none taken after. A holder that answers only its latest request cancels
 * before it takes the next.
 */
export class ScanTickets {
  private cancels = 0;

  take(): ScanTicket {
    const taken = this.cancels;
    return { isCurrent: () => this.cancels === taken };
  }

  cancel(): void {
    this.cancels += 1;
  }

  /** A ticket that spends every earlier one. */
  takeLatest(): ScanTicket {
    this.cancel();
    return this.take();
  }
}

/**
 * The problem now in hand: its text (the typed TeX, a reopened expression, or the answer of the
 * last scan), its expression tree, the cases the server proposed with the chosen one, and the
 * picture last sent. Every change tells the listeners, so a view that shows it follows it.
 */
export class ProblemSession extends ChangeNotifier {
  private currentText = '';
  private currentRoot = new TeXNode();
  private currentCases: readonly CaseResponse[] = [];
  private chosen = 0;
  private picture: Blob | undefined;
  private readonly scans = new ScanTickets();

  get text(): string {
    return this.currentText;
  }

  get root(): TeXNode {
    return this.currentRoot;
  }

  get cases(): readonly CaseResponse[] {
    return this.currentCases;
  }

  /** Index into `cases` of the chosen case; 0 whenever a problem is opened. */
  get chosenIndex(): number {
    return this.chosen;
  }

  get chosenCase(): CaseResponse | undefined {
    return this.currentCases[this.chosen];
  }

  /** The picture of the last capture, crop, PDF page, drawing or reopened image row. */
  get lastPicture(): Blob | undefined {
    return this.picture;
  }

  /** A typed problem (from the keyboard or a reopened history row): it has no cases yet. */
  startTyped(text: string, root: TeXNode): void {
    this.currentText = text;
    this.currentRoot = root;
    this.currentCases = [];
    this.chosen = 0;
    this.notifyListeners();
  }

  /** A picture goes to the solver or the translator; `text` is its answer when it is already known. */
  startFromPicture(picture: Blob | undefined, text?: string): void {
    this.picture = picture;
    if (text !== undefined) this.currentText = text;
    this.notifyListeners();
  }

  /** The answer or translation of the last request becomes the current text. */
  takeAnswer(text: string): void {
    this.currentText = text;
    this.notifyListeners();
  }

  /** The classifier's cases for the current problem, in the order given. */
  offerCases(cases: readonly CaseResponse[]): void {
    this.currentCases = cases;
    this.notifyListeners();
  }

  chooseCase(index: number): void {
    this.chosen = index;
    this.notifyListeners();
  }

  /** The problem is classified afresh: the old cases and choice go. */
  resetCases(): void {
    this.currentCases = [];
    this.chosen = 0;
    this.notifyListeners();
  }

  /**
   * A scan request begins. A reset cancels exactly the tickets taken before it and none
   * taken after, so a late answer of an abandoned request never reaches a page.
   */
  beginScan(): ScanTicket {
    return this.scans.take();
  }

  /** The scan pages were reset: every ticket taken so far is spent. */
  cancelScans(): void {
    this.scans.cancel();
  }
}
