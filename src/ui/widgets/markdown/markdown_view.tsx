import hljs from 'highlight.js/lib/common';
import 'highlight.js/styles/a11y-light.css';
import MarkdownIt, { type MarkdownIt as Markdown, type RendererRule } from 'markdown-it';
import { useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactElement } from 'react';
import { getIt } from '../../../core/locator';
import { appServicesToken, isWebAddress } from '../../../platform/app_services/app_services';
import { markdownChunks } from '../../../models/markdown/markdown_chunks';
import { latexSyntax, latexTag } from '../../../models/markdown/latex_syntax';
import { renderTeX } from '../tex/tex_render';
import { texClassName } from '../tex/tex_view';
import { usePiecesShown } from '../use_pieces_shown';
import styles from './markdown_view.module.css';

const { escapeHtml } = new MarkdownIt().utils;

/**
 * The longest formula that is typeset. Typesetting time and markup grow faster than the source
 * (a formula of 100,000 terms takes tens of seconds), so a longer one is shown as its source.
 */
export const maxFormulaLength = 2000;

/**
 * `latexGenerator`: draws a "latex" token (the `LatexNode`): the formula in text style at 1.2 times
 * the surrounding size, its source in red when it does not parse, plain text when it is empty.
 */
export const latexGenerator: RendererRule = (tokens, idx) => {
  const token = tokens[idx];
  const content = String(token.attrGet('content') ?? '');
  if (content === '') return escapeHtml(token.content);
  const placement = token.attrGet('isInline') === 'true' ? styles.inline : styles.display;
  // Left to right, and out of its block's choice of direction, which the block's words make.
  const formula = (className: string, html: string) => `<span class="${className}" dir="ltr">${html}</span>`;
  if (content.length > maxFormulaLength) return formula(`${styles.formula} ${placement}`, escapeHtml(token.content));
  const rendering = renderTeX(content);
  return rendering.ok
    ? formula(`${texClassName} ${styles.formula} ${placement}`, rendering.value)
    : formula(`${styles.error} ${styles.formula} ${placement}`, escapeHtml(token.content));
};

/** A fenced block in a language the highlighter knows, as escaped and coloured HTML; otherwise markdown-it escapes it. */
function highlightCode(code: string, language: string): string {
  if (!language || !hljs.getLanguage(language)) return '';
  try {
    return hljs.highlight(code, { language, ignoreIllegals: true }).value;
  } catch {
    return '';
  }
}

const blockOpenings = [
  'paragraph_open',
  'heading_open',
  'bullet_list_open',
  'ordered_list_open',
  'blockquote_open',
  'table_open',
] as const;

/** Markdown of outside answers: raw HTML is shown as text, and a link is one only with an http(s) address. */
function createMarkdown(): Markdown {
  const md = new MarkdownIt({ html: false, highlight: highlightCode, langPrefix: 'hljs language-' });
  md.validateLink = isWebAddress;
  latexSyntax(md);
  md.renderer.rules[latexTag] = latexGenerator;
  // Each block runs in the direction of its own first words (an English answer in an Arabic app);
  // `dir="auto"` looks at those words only, where `unicode-bidi: plaintext` costs a long paragraph
  // time that grows with the square of its length. Only outermost blocks take it: an inner block
  // with a `dir` of its own would hide its words from the block around it, so a list, a quote or
  // a table reads as its first words do, its markers and edges on that side.
  for (const rule of blockOpenings) {
    md.renderer.rules[rule] = (tokens, idx, options, _env, self) => {
      if (tokens[idx].level === 0) tokens[idx].attrSet('dir', 'auto');
      return self.renderToken(tokens, idx, options);
    };
  }
  md.renderer.rules.link_open = (tokens, idx, options, _env, self) => {
    tokens[idx].attrSet('target', '_blank');
    tokens[idx].attrSet('rel', 'noopener noreferrer');
    return self.renderToken(tokens, idx, options);
  };
  return md;
}

/** A tapped link opens through the link layer, never by the browser following it in the app's tab. */
function openTappedLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest?.('a[href]');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  void getIt.get(appServicesToken).openUrl(link.getAttribute('href') ?? '');
}

let markdown: Markdown | null = null;

/** HTML of a Markdown text with inline TeX. */
export function renderMarkdown(text: string): string {
  markdown ??= createMarkdown();
  return markdown.render(text);
}

/**
 * A Markdown text with inline TeX. A long one is rendered in pieces, one per task, so the page
 * stays responsive; `aria-busy` is set until the last piece is in.
 */
export function MarkdownView({ text, className }: { text: string; className?: string }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const chunks = useMemo(() => markdownChunks(text), [text]);
  const shown = usePiecesShown(chunks);
  const drawn = useRef<{ chunks?: readonly string[]; count: number }>({ count: 0 });
  useLayoutEffect(() => {
    const element = host.current!;
    if (drawn.current.chunks !== chunks) {
      element.innerHTML = '';
      drawn.current = { chunks, count: 0 };
    }
    while (drawn.current.count < shown) {
      element.insertAdjacentHTML('beforeend', renderMarkdown(chunks[drawn.current.count++]));
    }
  }, [chunks, shown]);
  return (
    <div
      ref={host}
      className={`${styles.markdown} ${className ?? ''}`}
      aria-busy={shown < chunks.length ? true : undefined}
      onClick={openTappedLink}
    />
  );
}
