import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export const minAutoSize = 8;

/** The largest size from `start` down to `min`, in steps of 1, at which the text fits; `min` if none does. */
export function fitFontSize(fits: (size: number) => boolean, start: number, min = minAutoSize): number {
  let size = start;
  while (size > min && !fits(size)) size -= 1;
  return Math.max(size, min);
}

interface AutoSizeTextProps {
  text: string;
  /** The size it starts from; it shrinks from here. */
  fontSize: number;
  style?: CSSProperties;
  className?: string;
}

/** A one-line label that shrinks 1 px at a time down to 8 to fit, then ends in an ellipsis. */
export function AutoSizeText({ text, fontSize, style, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      const fitted = fitFontSize((candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth <= element.clientWidth;
      }, fontSize);
      element.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: 'block',
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        lineHeight: 1.2,
        ...style,
        fontSize: size,
      }}
    >
      {text}
    </span>
  );
}
