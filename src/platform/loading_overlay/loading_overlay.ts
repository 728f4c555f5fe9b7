import type { ReactNode } from 'react';

/** Builds the overlay's animated content for an animation value from 0 (hidden) to 1 (shown). */
export interface OverlayAnimation {
  build(content: ReactNode, value: number, alignment: string): ReactNode;
}

export interface LoadingSettings {
  indicator: 'fadingCircle' | 'ring';
  /** Dark: a black box at 90% opacity with a white indicator. */
  style: 'dark' | 'light';
  indicatorSize: number;
  radius: number;
  /** Touches pass through to the page while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  animation: OverlayAnimation | undefined;
}

export interface LoadingStatus {
  visible: boolean;
  text: string | undefined;
}

/** The app-wide loading overlay: one instance, shown above every page. */
export interface LoadingOverlay {
  readonly settings: Readonly<LoadingSettings>;
  readonly status: LoadingStatus;
  configure(changes: Partial<LoadingSettings>): void;
  show(text?: string): void;
  dismiss(): void;
  subscribe(listener: () => void): () => void;
}
