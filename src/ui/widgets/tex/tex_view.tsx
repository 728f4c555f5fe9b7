import 'katex/dist/katex.min.css';
import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../../../core/debug';
import { breakTeX, renderTeX } from './tex_render';
import styles from './tex_view.module.css';

/** The class every container of typeset TeX carries (the caret's blink lives there). */
export const texClassName = styles.tex;

export interface TeXViewProps {
  tex: string;
  /** Full-size fractions and limits, as in a displayed formula. */
  displayStyle?: boolean;
  /** Font size in pixels before `textScale`; absent: the surrounding size. */
  fontSize?: number;
  textScale?: number;
  color?: string;
  className?: string;
  /** Shown instead when the TeX cannot be typeset; by default the source text in red. */
  fallback?: ReactNode;
}

function textStyle({ fontSize, textScale = 1, color }: TeXViewProps): CSSProperties {
  return {
    fontSize: fontSize === undefined ? (textScale === 1 ? undefined : `${textScale}em`) : fontSize * textScale,
    color,
  };
}

function Fallback(props: TeXViewProps): ReactElement {
  return (
    <span
      className={`${styles.error} ${props.className ?? ''}`}
      style={{ ...textStyle(props), color: undefined }}
      dir="ltr"
    >
      {props.fallback ?? props.tex}
    </span>
  );
}

function Typeset({ html, props }: { html: string; props: TeXViewProps }): ReactElement {
  return (
    <span
      className={`${styles.tex} ${props.className ?? ''}`}
      style={textStyle(props)}
      dir="ltr"
      role="img"
      aria-label={props.tex}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** One formula, typeset on one line; maths reads left to right in every locale, so it is its own isolate. */
export function TeXView(props: TeXViewProps): ReactElement {
  const { tex, displayStyle } = props;
  const rendering = useMemo(() => renderTeX(tex, { displayStyle }), [tex, displayStyle]);
  return rendering.ok ? <Typeset html={rendering.value} props={props} /> : <Fallback {...props} />;
}

function LineBrokenTeX(props: TeXViewProps): ReactElement {
  const { tex, displayStyle } = props;
  const parts = useMemo(() => {
    const broken = breakTeX(tex, { displayStyle });
    if (!broken.ok) debugPrint(`toLineBreak: ${broken.failure.message}`);
    return broken.ok ? broken.value : null;
  }, [tex, displayStyle]);
  if (parts === null) return <Fallback {...props} />;
  if (parts.length === 1) return <Typeset html={parts[0]} props={props} />;
  return (
    <span
      className={`${styles.lines} ${styles.tex} ${props.className ?? ''}`}
      style={textStyle(props)}
      dir="ltr"
      role="img"
      aria-label={tex}
    >
      {parts.map((html, i) => (
        <span key={i}>
          <span className={styles.part} dangerouslySetInnerHTML={{ __html: html }} />{' '}
        </span>
      ))}
    </span>
  );
}

/** Formulas that may be wider than a line pass through `toLineBreak` to wrap at their break points. */
export const MathEx = {
  toLineBreak(view: TeXViewProps): ReactElement {
    return <LineBrokenTeX {...view} />;
  },
};
