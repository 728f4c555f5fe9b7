import katex, { type KatexOptions } from 'katex';
import { Failure, failed, success, type Result } from '../../../core/failure';

/**
 * The caret is a thin rule in a colour of its own, so the stylesheet can find it and make it blink
 * without letting TeX add classes (which would need `trust`).
 */
export const caretColor = '#010203';

/** Limits that keep hostile or runaway TeX (a self-expanding \def, a 10^6 em rule) cheap and on the page. */
const texLimits = { maxExpand: 300, maxSize: 20 } as const;

// Errors are thrown and caught here so that each view can show its own fallback; KaTeX's own error
// rendering cannot include the delimiters the Markdown fallback shows, and misses non-parse errors.
// KaTeX writes \gdef definitions into the macros object, so each formula gets a fresh one.
const options = (): KatexOptions => ({
  displayMode: false,
  output: 'html',
  trust: false,
  strict: 'ignore',
  throwOnError: true,
  ...texLimits,
  macros: { '\\cursor': `\\textcolor{${caretColor}}{\\rule[-0.25em]{0.07em}{1.1em}}` },
});

export interface TeXRenderOptions {
  /** Fractions and limits at full size, as in a displayed formula; the formula still flows inline. */
  displayStyle?: boolean;
}

function source(tex: string, displayStyle: boolean): string {
  return displayStyle ? `\\displaystyle ${tex}` : tex;
}

function failureOf(error: unknown): Failure {
  return new Failure(error instanceof Error ? error.message : String(error));
}

/** The formula as one piece of HTML, or why it could not be typeset. */
export function renderTeX(tex: string, { displayStyle = false }: TeXRenderOptions = {}): Result<string> {
  try {
    return success(katex.renderToString(source(tex, displayStyle), options()));
  } catch (error) {
    return failed(failureOf(error));
  }
}

interface HtmlNode {
  children: HtmlNode[];
  toMarkup(): string;
}

const renderToHTMLTree = (katex as unknown as { __renderToHTMLTree(tex: string, options: KatexOptions): HtmlNode })
  .__renderToHTMLTree;

/**
 * The formula cut at the renderer's own break points (after top-level relations and binary
 * operators), each part as HTML that typesets on its own.
 */
export function breakTeX(tex: string, { displayStyle = false }: TeXRenderOptions = {}): Result<string[]> {
  try {
    const tree = renderToHTMLTree(source(tex, displayStyle), options());
    const parts = tree.children[0]?.children ?? [];
    return success(
      parts.map(
        (part) => `<span class="katex"><span class="katex-html" aria-hidden="true">${part.toMarkup()}</span></span>`,
      ),
    );
  } catch (error) {
    return failed(failureOf(error));
  }
}
