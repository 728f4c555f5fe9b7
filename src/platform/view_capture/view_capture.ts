import { InjectionToken } from '../../core/locator';

/** Pictures of a part of the page, as a phone's screenshot of one view. */
export interface ViewCapture {
  /**
   * The element as it is drawn now, PNG encoded; undefined when there is nothing to
   * draw (an element of no size, or one no longer in the page).
   */
  capturePng(element: HTMLElement): Promise<Uint8Array<ArrayBuffer> | undefined>;
}

export const viewCaptureToken = new InjectionToken<ViewCapture>('ViewCapture');
