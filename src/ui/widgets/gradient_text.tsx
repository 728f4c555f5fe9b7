import type { CSSProperties } from 'react';

interface GradientTextProps {
  text: string;
  style?: CSSProperties;
  /** Colour stops from left to right over the text's own box. */
  colors: readonly string[];
}

/** Text whose glyphs alone are filled with a left-to-right gradient. */
export function GradientText({ text, style, colors }: GradientTextProps) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
