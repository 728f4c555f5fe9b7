import { InjectionToken } from '../../core/locator';

/** The app's own data files, by their asset name ("assets/data/unit.json"). */
export interface AssetBundle {
  /** The file's text; kept in memory after the first read. */
  loadString(name: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

export const assetBundleToken = new InjectionToken<AssetBundle>('AssetBundle');
