import { excludeOperator } from './hint_state';

/** What a basic key view draws from; a suggestion cell passes an empty secondary label of its own. */
export interface LabelFields {
  label?: string;
  secondaryLabel?: string;
  fontSize: number;
  secondaryFontSize: number;
  smallText: boolean;
  largeText: boolean;
}

export interface LabelPlaces {
  /** The centre's TeX; absent: the key's icon goes there. */
  main: string | undefined;
  mainSize: number;
  /** The top corner's TeX, for a key with a second function. */
  corner: string | undefined;
  cornerSize: number;
}

/**
 * Secondary mode swaps the two labels of a key that has a secondary label. Here an empty one
 * counts: the main place is then left empty, as on a suggestion cell.
 */
export function labelPlaces(key: LabelFields, secondaryMode: boolean): LabelPlaces {
  const hasSecondary = key.secondaryLabel !== undefined;
  const swapped = secondaryMode && hasSecondary;
  const main = swapped ? key.secondaryLabel : key.label;
  const mainSize = key.smallText ? 14 : key.largeText ? 20 : swapped ? key.secondaryFontSize : key.fontSize;
  const corner = !hasSecondary ? undefined : swapped ? key.label : key.secondaryLabel;
  const cornerSize = corner !== undefined && excludeOperator.includes(corner) ? 6 : 8;
  return { main, mainSize, corner, cornerSize };
}
