import { InjectionToken } from '../../core/locator';

export interface ShareRequest {
  text?: string;
  subject?: string;
  files?: File[];
}

/** How a share ended: the system sheet, or the fallback where the device has none. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'copied';

export interface Share {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const shareToken = new InjectionToken<Share>('Share');
