/*
 * Fetches asset text under the app's base URL and caches the promise rather than the text, so
 * overlapping reads of one name share one request.
 */
import { AssetNotFoundError, type AssetBundle } from './asset_bundle';

export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  loadString(name: string): Promise<string> {
    let text = this.cache.get(name);
    if (!text) {
      text = this.fetchText(name);
      this.cache.set(name, text);
      // A failed read leaves the cache, so a later call fetches again; the caller still gets the
      // rejection through the returned promise.
      text.catch(() => this.cache.delete(name));
    }
    return text;
  }

  private async fetchText(name: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${name}`);
    if (!response.ok) throw new AssetNotFoundError(`asset ${name} answered ${response.status}`);
    return response.text();
  }
}

export const webAssetBundle = new WebAssetBundle() satisfies AssetBundle;
