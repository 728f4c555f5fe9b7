import type { ReactNode } from 'react';
import type { DropdownMenuDirection } from './dropdown_geometry';

export interface DropdownMenuItem<T> {
  value: T;
  /** One line, cut with an ellipsis, in the pages' use. */
  child: ReactNode;
}

export interface BoxDecoration {
  color?: string;
  border?: string;
  borderRadius?: number;
  boxShadow?: string;
}

export interface DropdownButtonStyle {
  /** When absent the button takes the width its parent gives. */
  width?: number;
  padding?: string;
  decoration?: BoxDecoration;
  /** Colour of the press effect. */
  overlayColor?: string;
}

export interface DropdownIconStyle {
  icon: ReactNode;
  /** Shown instead of `icon` while the menu is open. */
  openMenuIcon?: ReactNode;
  iconSize?: number;
}

export interface DropdownMenuStyle {
  decoration?: BoxDecoration;
  /** 0 is no shadow. */
  elevation?: number;
  direction?: DropdownMenuDirection;
  scrollbar?: { thickness: number; radius: number; alwaysVisible: boolean };
}

export interface DropdownItemStyle {
  height?: number;
  overlayColor?: string;
  /** Given the selected item's view, returns what is shown in its place. */
  selectedItemBuilder?: (child: ReactNode) => ReactNode;
}

/** The standard shadow of a menu at an elevation, as the toolkit draws it. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const y = Math.round(elevation / 2);
  return `0 ${y}px ${elevation * 1.5}px rgb(0 0 0 / 20%), 0 ${elevation / 4}px ${elevation}px rgb(0 0 0 / 14%)`;
}
