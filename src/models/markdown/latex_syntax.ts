import type { MarkdownIt, StateInline } from 'markdown-it';

/**
 * The chat's formula pattern. A display formula is matched lazily: greedily, "$$a$$ and $$b$$"
 * would be one formula running from the first "$$" to the last.
 */
export const latexPattern = String.raw`(\$\$[\s\S]+?\$\$)|(\$.+?\$)`;

/** The tag of the element a matched formula becomes. */
export const latexTag = 'latex';

/** What a matched formula becomes: the whole matched text, and the formula without delimiters. */
export interface LatexElement {
  text: string;
  content: string;
  isInline: boolean;
}

export function latexElementOf(matched: string): LatexElement {
  if (matched.length >= 4 && matched.startsWith('$$') && matched.endsWith('$$')) {
    return { text: matched, content: matched.slice(2, -2), isInline: false };
  }
  const delimited = matched.length >= 2 && matched.startsWith('$') && matched.endsWith('$');
  return { text: matched, content: delimited ? matched.slice(1, -1) : '', isInline: true };
}

/**
 * `LatexSyntax`: an inline rule that turns each formula the pattern finds into a "latex" token
 * (attributes "content" and "isInline", content the matched text). It runs before the escape
 * rule, so backslashes inside a formula reach TeX untouched.
 */
/** `pattern` must match formulas that start with "$", the only character the rule is tried at. */
export function latexSyntax(md: MarkdownIt, pattern: string = latexPattern): void {
  const sticky = new RegExp(pattern, 'y');
  md.inline.ruler.before('escape', latexTag, (state: StateInline, silent: boolean) => {
    if (state.src.charCodeAt(state.pos) !== 0x24 /* $ */) return false;
    sticky.lastIndex = state.pos;
    const match = sticky.exec(state.src);
    if (!match || match.index !== state.pos || match[0].length === 0 || state.pos + match[0].length > state.posMax) {
      return false;
    }
    if (!silent) {
      const element = latexElementOf(match[0]);
      const token = state.push(latexTag, '', 0);
      token.content = element.text;
      token.attrSet('content', element.content);
      token.attrSet('isInline', String(element.isInline));
    }
    state.pos += match[0].length;
    return true;
  });
}
