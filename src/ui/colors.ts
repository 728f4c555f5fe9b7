/**
 * The theme's colours by name, as CSS values of the variables in theme.css, for the views that
 * take a colour as a prop. SVG icons take theirs through `style`, since presentation
 * attributes do not read variables.
 */
export const colors = {
  accent: 'var(--accent)',
  accentDark: 'var(--accent-dark)',
  white: 'var(--white)',
  black: 'var(--black)',
  ink: 'var(--ink)',
  inkSoft: 'var(--ink-soft)',
  inkFaded: 'var(--ink-faded)',
  danger: 'var(--danger)',
  link: 'var(--link)',
  inactive: 'var(--inactive)',
  unchecked: 'var(--unchecked)',
  textFaint: 'var(--text-faint)',
  outline: 'var(--outline-dark)',
  hint: 'var(--hint)',
  starFill: 'var(--star-fill)',
  starEdge: 'var(--star-edge)',
  separator: 'var(--separator)',
} as const;

/** The colour a CSS value stands for, resolved where a variable cannot go (the browser's theme-color). */
export function resolvedColor(value: string): string {
  const variable = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
  if (!variable || typeof document === 'undefined') return value;
  return getComputedStyle(document.documentElement).getPropertyValue(variable).trim() || value;
}
