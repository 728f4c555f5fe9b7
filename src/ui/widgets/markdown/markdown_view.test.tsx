/*
 * Checks the Markdown renderer at two levels. Most tests turn a text into an HTML string with
 * `renderMarkdown`, parse it into a detached element and query that; the later ones mount
 * `MarkdownView` and look at its busy state and its handling of clicks. Class selectors match
 * substrings, so they hold whatever the CSS modules add around a class name. The link test
 * registers its own app services in the locator, which is reset afterwards.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/locator';
import { appServicesToken } from '../../../platform/app_services/app_services';
import MarkdownIt from 'markdown-it';
import { markdownChunkLength } from '../../../models/markdown/markdown_chunks';
import { MarkdownView, latexGenerator, maxFormulaLength, renderMarkdown } from './markdown_view';

const dom = (text: string) => {
  const host = document.createElement('div');
  host.innerHTML = renderMarkdown(text);
  return host;
};

describe('renderMarkdown', () => {
  it('typesets inline and displayed formulas, two displayed ones in one paragraph apart', () => {
    // Two displayed formulas in one paragraph catch a match that runs from the first `$$` to the
    // last: it would swallow the words between them and leave one display element instead of two.
    const host = dom('So $x^2$ is **big**: $$x^2$$ and $$\\frac{1}{2}$$ here.');
    expect(host.querySelectorAll('p')).toHaveLength(1);
    expect(host.querySelectorAll('[class*=inline] .katex')).toHaveLength(1);
    expect(host.querySelectorAll('[class*=display] .katex')).toHaveLength(2);
    expect(host.querySelector('[class*=error]')).toBeNull();
    expect(host.querySelector('strong')!.textContent).toBe('big');
  });

  it('shows a formula that does not parse as its source, delimiters included, in red', () => {
    const error = dom('see $\\frac{1$ now').querySelector('[class*=error]')!;
    expect(error.textContent).toBe('$\\frac{1$');
    expect(error.querySelector('.katex')).toBeNull();
  });

  it('shows a formula over the length limit as its source, not typeset and not as an error', () => {
    // With the limit at 2000 this makes 501 terms of 3 characters joined by 500 plus signs, 2003
    // characters in all. The slice below is exactly 2000 long and is still typeset, because the
    // limit itself is allowed.
    const long = Array.from({ length: maxFormulaLength / 4 + 1 }, (_, i) => `x_${i % 10}`).join('+');
    const host = dom(`a $${long.slice(0, maxFormulaLength)}$ and $${long}$ and $$${long}$$`);
    expect(host.querySelectorAll('.katex')).toHaveLength(1);
    expect(host.querySelector('[class*=error]')).toBeNull();
    // Skips the elements inside KaTeX's own markup and the span around a typeset formula, which
    // leaves the inline formula shown as its source.
    expect(host.querySelector('[class*=inline]:not(.katex-html *):not(:has(.katex))')!.textContent).toBe(`$${long}$`);
    expect(host.querySelector('[class*=display]')!.textContent).toBe(`$$${long}$$`);
  });

  it('sets each outermost block to the direction of its own words, and every formula left to right', () => {
    // `dir="auto"` goes on blocks at nesting level 0, so the paragraphs inside the list item and
    // the quote are missing from the expected list. The two formulas appear in document order with
    // their fixed `ltr`.
    const host = dom('# head\n\ntext $x$\n\n- item\n\n  para\n\n> quote $$y$$\n\n| a |\n|---|\n| b |\n\n1. one');
    const directions = [...host.querySelectorAll('[dir]')].map((element) => [
      element.tagName,
      element.getAttribute('dir'),
    ]);
    expect(directions).toEqual([
      ['H1', 'auto'],
      ['P', 'auto'],
      ['SPAN', 'ltr'],
      ['UL', 'auto'],
      ['BLOCKQUOTE', 'auto'],
      ['SPAN', 'ltr'],
      ['TABLE', 'auto'],
      ['OL', 'auto'],
    ]);
  });

  it('draws a formula with empty content as its plain text', () => {
    const md = new MarkdownIt();
    // The inner `new` builds a parser state, whose `Token` property is the constructor that the
    // outer `new` calls. The token is made by hand to reach the generator's empty-content branch
    // directly.
    const token = new new md.core.State('', md, {}).Token('latex', '', 0);
    token.content = '$<b>$';
    token.attrSet('content', '');
    expect(latexGenerator([token], 0, md.options, {}, md.renderer)).toBe('$&lt;b&gt;$');
  });

  // Each row pairs a text with a selector that must match nothing. The third row allows no link at
  // all: none of its addresses is http(s), and the relative one is refused with the rest. The last
  // row tries the same through TeX's `\href`.
  it.each([
    ['<script>alert(1)</script><img src=x onerror=alert(1)>', 'script, img'],
    ['[x](javascript:alert(1)) [y](data:text/html,hi)', 'a[href^="javascript"], a[href^="data"]'],
    ['[x](JAVASCRIPT:alert(1)) [y](vbscript:x) [z](/relative) <javascript:alert(1)>', 'a'],
    ['$\\href{javascript:alert(1)}{x}$', 'a'],
  ])('never turns %s into live markup', (text, selector) => {
    expect(dom(text).querySelector(selector)).toBeNull();
  });
});

describe('fenced code', () => {
  it('is coloured in a language the highlighter knows, and stays escaped text', () => {
    const code = dom('```python\nprint("<b>hi</b>")  # done\n```').querySelector('pre code')!;
    // One of the three classes is enough, so the test does not depend on how the highlighter
    // splits this line into tokens.
    expect(code.querySelector('.hljs-built_in, .hljs-string, .hljs-comment')).not.toBeNull();
    expect(code.querySelector('b')).toBeNull();
    expect(code.textContent).toBe('print("<b>hi</b>")  # done\n');
  });

  // For both languages `highlightCode` returns an empty string, which makes markdown-it escape the
  // code itself, so no colouring spans appear.
  it.each(['', 'nolang'])('in language "%s" is shown as plain escaped text', (language) => {
    const code = dom(`\`\`\`${language}\n<i>x</i>\n\`\`\``).querySelector('pre code')!;
    expect(code.children).toHaveLength(0);
    expect(code.textContent).toBe('<i>x</i>\n');
  });
});

describe('MarkdownView', () => {
  it('renders the text with its formulas', () => {
    const { container } = render(<MarkdownView text={'# Title\n\n$a+b$'} />);
    expect(container.querySelector('h1')!.textContent).toBe('Title');
    expect(container.querySelector('.katex')).not.toBeNull();
    expect(container.firstElementChild!.getAttribute('aria-busy')).toBeNull();
  });

  it('renders a long text in steps, busy until it ends as the whole text would', async () => {
    // Every hundredth paragraph holds a formula, 15 in all, so formulas are also drawn in pieces
    // after the first.
    const paragraphs = Array.from({ length: 1500 }, (_, i) =>
      i % 100 === 0 ? `Step $x_{${i}}$.` : `Paragraph ${i} of the answer.`,
    );
    const text = paragraphs.join('\n\n');
    // Guards the test's own premise: with a larger chunk length the text might fit into too few
    // pieces for the busy state to be seen.
    expect(text.length).toBeGreaterThan(4 * markdownChunkLength);
    const { container } = render(<MarkdownView text={text} />);
    const view = container.firstElementChild!;
    expect(view.getAttribute('aria-busy')).toBe('true');
    expect(view.querySelectorAll('p').length).toBeLessThan(paragraphs.length);
    await waitFor(() => expect(view.getAttribute('aria-busy')).toBeNull(), { timeout: 10_000 });
    // Pieces are rendered separately, so equal markup shows that no chunk boundary changed how a
    // block was read.
    expect(view.innerHTML).toBe(renderMarkdown(text));
  });
});

describe('links in an answer', () => {
  afterEach(() => getIt.reset());

  it('open through the link layer in a new tab cut off from the app', () => {
    const openUrl = vi.fn(async () => true);
    getIt.registerSingleton(appServicesToken, { openUrl, openAppSettings: async () => false });
    const { container } = render(<MarkdownView text="See [the rules](https://example.org/rules) **now**" />);
    const link = container.querySelector('a')!;
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    // `fireEvent` returns false when a handler called `preventDefault`, which here means the
    // browser does not follow the link itself.
    const defaultPrevented = !fireEvent.click(link);
    // This click bubbles to the same handler but has no link around it, so `openUrl` must still
    // have one call.
    fireEvent.click(container.querySelector('strong')!);
    expect(defaultPrevented).toBe(true);
    expect(openUrl.mock.calls).toEqual([['https://example.org/rules']]);
  });
});
