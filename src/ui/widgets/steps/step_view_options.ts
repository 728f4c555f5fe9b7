import type { CSSProperties } from 'react';

/** What the pages that show steps change; the markup rules themselves are the same everywhere. */
export interface StepViewOptions {
  /** Texts and TeX on the coloured answer panel of short steps. */
  shortStepColor: string;
  /** TeX of short steps, where it differs from their texts. */
  shortTexColor?: string;
  /** Plain texts of the "@" segments of short steps, where they differ from their other texts. */
  shortSegmentColor?: string;
  /** Each short step's explanation is printed as a diagnostic line. */
  traceShortSteps: boolean;
  /**
   * How "@" segments of a text are cut: at each "@" only, or also like TeX into its parts, as
   * the segments of long steps are.
   */
  segmentCut: 'at' | 'parts';
  /** Texts and TeX elsewhere. */
  color: string;
  texFontSize: number;
  /** Weight of the words inside a formula (`\text{…}`). */
  texTextWeight: number;
  /** A box drawn around each typeset TeX line, if any. */
  texBoxStyle?: CSSProperties;
  /** Space between the items of a wrapping row, in pixels. */
  rowGap: number;
  /** Space between the parts of a long step, in pixels. */
  stepGap: number;
  /** A content starting "@t" is plain text; inside sub-step panels it is cut into segments instead. */
  textStep: boolean;
  /** Print every TeX block's text as a diagnostic line, as the sub-step panels do. */
  printTeX: boolean;
  /**
   * What a plain-text segment loses first: its first character whatever it is (the solver's
   * kind letter), or only a leading "t" (converted answers, whose lines start with plain words).
   */
  textKindLetter: 'any' | 't';
  /** A segment starting "n" ends its row, so the segments after it start a new one. */
  rowBreaks: boolean;
  /** A short step's explanation is cut at its line feeds into one row per line, empty lines skipped. */
  lineRows: boolean;
}

/** The steps of the solution page. */
export const solutionStepOptions: StepViewOptions = {
  shortStepColor: 'var(--on-accent)',
  traceShortSteps: true,
  segmentCut: 'at',
  color: 'var(--text)',
  texFontSize: 15,
  texTextWeight: 400,
  // The rules drop the blanks at a segment's start, so texts and formulas need a gap to read apart.
  rowGap: 4,
  stepGap: 8,
  textStep: true,
  printTeX: false,
  textKindLetter: 'any',
  rowBreaks: false,
  lineRows: false,
};

/** The same options for the steps of a sub-step panel. */
export const inPanel = (options: StepViewOptions): StepViewOptions => ({ ...options, textStep: false, printTeX: true });
