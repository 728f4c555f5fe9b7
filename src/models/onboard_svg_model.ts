import type { ReactNode } from 'react';

/** An item of a short picker list: its title, its icon, the icon in white, and a flag. */
export interface OnboardSvgModel {
  readonly title: string;
  readonly icon: ReactNode;
  readonly whiteIcon: ReactNode;
  readonly flag: boolean;
}
