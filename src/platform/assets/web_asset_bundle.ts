import { AssetNotFoundError, type AssetBundle } from './asset_bundle';

// Data assets are built with hashed names so a new version is never served from an old cache.
const urls = import.meta.glob('/assets/data/*.json', { query: '?url', import: 'default', eager: true }) as Record<
  string,
  string
>;

export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  loadString(name: string): Promise<string> {
    let text = this.cache.get(name);
    if (!text) {
      text = this.fetchText(name);
      this.cache.set(name, text);
      text.catch(() => this.cache.delete(name));
    }
    return text;
  }

  private async fetchText(name: string): Promise<string> {
    const url = urls[`/${name}`];
    if (!url) throw new AssetNotFoundError(`no asset named ${name}`);
    const response = await fetch(url);
    if (!response.ok) throw new AssetNotFoundError(`asset ${name} answered ${response.status}`);
    return response.text();
  }
}

export const webAssetBundle = new WebAssetBundle() satisfies AssetBundle;
