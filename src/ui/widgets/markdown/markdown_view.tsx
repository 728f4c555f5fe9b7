import MarkdownIt, { type MarkdownIt as Markdown, type RendererRule } from 'markdown-it';
import { useMemo, type ReactElement } from 'react';
import { latexSyntax, latexTag } from '../../../models/markdown/latex_syntax';
import { renderTeX } from '../tex/tex_render';
import { texClassName } from '../tex/tex_view';
import styles from './markdown_view.module.css';

const { escapeHtml } = new MarkdownIt().utils;

/**
 * `latexGenerator`: draws a "latex" token (the `LatexNode`): the formula in text style at 1.2 times
 * the surrounding size, its source in red when it does not parse, plain text when it is empty.
 */
export const latexGenerator: RendererRule = (tokens, idx) => {
  const token = tokens[idx];
  const content = String(token.attrGet('content') ?? '');
  if (content === '') return escapeHtml(token.content);
  const placement = token.attrGet('isInline') === 'true' ? styles.inline : styles.display;
  const rendering = renderTeX(content);
  return rendering.ok
    ? `<span class="${texClassName} ${styles.formula} ${placement}">${rendering.value}</span>`
    : `<span class="${styles.error} ${styles.formula} ${placement}">${escapeHtml(token.content)}</span>`;
};

/** Markdown of outside answers: raw HTML is shown as text, and unsafe link schemes are refused. */
function createMarkdown(): Markdown {
  const md = new MarkdownIt({ html: false });
  latexSyntax(md);
  md.renderer.rules[latexTag] = latexGenerator;
  return md;
}

let markdown: Markdown | null = null;

/** HTML of a Markdown text with inline TeX. */
export function renderMarkdown(text: string): string {
  markdown ??= createMarkdown();
  return markdown.render(text);
}

export function MarkdownView({ text, className }: { text: string; className?: string }): ReactElement {
  const html = useMemo(() => renderMarkdown(text), [text]);
  return <div className={`${styles.markdown} ${className ?? ''}`} dangerouslySetInnerHTML={{ __html: html }} />;
}
