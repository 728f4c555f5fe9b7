import { resolvedColor } from '../ui/colors';

/**
 * The colour of the system bars, set by the pages that are shown. Pages below the top one stay
 * mounted, so the style of the page mounted last holds, and the one below takes over when it goes.
 */
const styles: { color: string }[] = [];

function apply(): void {
  const color = styles[styles.length - 1]?.color;
  if (color === undefined || typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = resolvedColor(color);
}

/** Colours the system bars with `color` until the returned function is called. */
export function holdSystemBarColor(color: string): () => void {
  const style = { color };
  styles.push(style);
  apply();
  return () => {
    const index = styles.indexOf(style);
    if (index >= 0) styles.splice(index, 1);
    apply();
  };
}

export function currentSystemBarColor(): string | undefined {
  return styles[styles.length - 1]?.color;
}
