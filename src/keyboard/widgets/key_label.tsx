import type { CSSProperties } from 'react';
import { renderTeX } from '../../ui/widgets/tex/tex_render';
import { texClassName } from '../../ui/widgets/tex/tex_view';
import styles from './key_views.module.css';

// Key labels are fixed TeX and the keyboard is rebuilt at every focus gain: each is typeset once.
const typeset = new Map<string, string | null>();

function htmlOf(tex: string): string | null {
  let html = typeset.get(tex);
  if (html === undefined) {
    const rendering = renderTeX(tex);
    html = rendering.ok ? rendering.value : null;
    typeset.set(tex, html);
  }
  return html;
}

/** A key's TeX label at a pixel size; a label that does not typeset shows its source. */
export function KeyLabel({
  tex,
  size,
  className,
  place,
}: {
  tex: string;
  size: number;
  className?: string;
  place?: 'main' | 'corner';
}) {
  const html = htmlOf(tex);
  const style: CSSProperties = { fontSize: size };
  if (html === null) {
    return (
      <span className={`${styles.labelSource} ${className ?? ''}`} style={style} data-place={place}>
        {tex}
      </span>
    );
  }
  return (
    <span
      className={`${texClassName} ${styles.label} ${className ?? ''}`}
      style={style}
      aria-hidden
      data-place={place}
      data-tex={tex}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
