import { debugPrint } from '../../core/debug';
import english from './en.json';
import { canonicalizedLocale, resolveLocale } from './locale_name';
import { MessageLookup } from './message_lookup';

/** Every locale the app offers, in ASCII order. Some have no catalogue file yet and show English. */
// prettier-ignore
export const localeTable: readonly string[] = [
  'af', 'ak', 'am', 'ar', 'as', 'ay', 'az', 'be', 'bg', 'bho', 'bm', 'bn', 'bs', 'ca', 'ceb', 'ckb', 'co', 'cs',
  'cy', 'da', 'de', 'doi', 'dv', 'ee', 'el', 'en', 'eo', 'es', 'et', 'eu', 'fa', 'fi', 'fr', 'fy', 'ga', 'gd', 'gl',
  'gn', 'gom', 'gu', 'ha', 'haw', 'he', 'hi', 'hmn', 'hr', 'ht', 'hu', 'hy', 'id', 'ig', 'ilo', 'is', 'it', 'ja',
  'jv', 'ka', 'kk', 'km', 'kn', 'ko', 'kri', 'ku', 'ky', 'la', 'lb', 'lg', 'ln', 'lo', 'lt', 'lus', 'lv', 'mai',
  'mg', 'mi', 'mk', 'ml', 'mn', 'mr', 'ms', 'mt', 'my', 'ne', 'nl', 'no', 'nso', 'ny', 'om', 'or', 'pa', 'pl', 'ps',
  'pt', 'qu', 'ro', 'ru', 'rw', 'sa', 'sd', 'si', 'sk', 'sl', 'sm', 'sn', 'so', 'sq', 'sr', 'st', 'su', 'sv', 'sw',
  'ta', 'te', 'tg', 'th', 'ti', 'tk', 'tl', 'tr', 'ts', 'tt', 'ug', 'uk', 'ur', 'uz', 'vi', 'xh', 'yi', 'yo', 'zh',
  'zh_CN', 'zh_HK', 'zh_TW', 'zu',
];

/** Loaders of catalogue file contents, by locale name. English is not among them: it is in the first bundle. */
export type CatalogueFiles = Readonly<Record<string, () => Promise<unknown>>>;

// Each file but English becomes its own chunk, fetched the first time its locale is loaded.
function bundledCatalogueFiles(): CatalogueFiles {
  const files = import.meta.glob<unknown>(['./*.json', '!./en.json'], { import: 'default' });
  return Object.fromEntries(
    Object.entries(files).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1, -'.json'.length), load]),
  );
}

/** Registry of catalogues, the current locale name and the lookup's remembered last resolution. */
class LookupLayer {
  private readonly table = new Set(localeTable);
  private readonly catalogues = new Map<string, MessageLookup>();
  private readonly loading = new Map<string, Promise<boolean>>();
  private readonly registry = new Map<string, MessageLookup>();
  private remembered: { name: string; catalogue: MessageLookup | undefined } | undefined;
  private localeName: string | undefined;

  private readonly files: CatalogueFiles;

  constructor(files: CatalogueFiles) {
    this.files = { ...files, en: () => Promise.resolve(english) };
  }

  get currentLocaleName(): string {
    this.localeName ??= 'en_US';
    return this.localeName;
  }

  set currentLocaleName(name: string) {
    this.localeName = name;
  }

  /**
   * Registers the catalogue serving `name`: "loaded" when one is registered for it afterwards,
   * "none" when no catalogue serves it (its texts are English), "unavailable" when its file
   * could not be fetched.
   */
  async initializeMessages(name: string): Promise<CatalogueStatus> {
    const resolved = resolveLocale(name, (candidate) => this.table.has(candidate));
    if (resolved === undefined) return 'none';
    if (!(await this.fetchCatalogue(resolved))) return 'unavailable';
    if (!this.registry.has(resolved)) {
      const canonical = canonicalizedLocale(resolved);
      const catalogue = this.findGeneratedMessagesFor(canonical);
      if (catalogue !== undefined) {
        this.registry.set(resolved, catalogue);
        this.registry.set(canonical, catalogue);
        // A name remembered while this catalogue was missing must be resolved again.
        this.remembered = undefined;
      }
    }
    return this.registry.has(resolved) ? 'loaded' : 'none';
  }

  /** The text for `key` in the current locale, else `english`. */
  lookupMessage(english: string, key: string, args: readonly number[]): string {
    return this.currentCatalogue()?.lookupMessage(english, key, args) ?? english;
  }

  private currentCatalogue(): MessageLookup | undefined {
    const name = this.currentLocaleName;
    if (this.remembered?.name !== name) {
      const resolved = resolveLocale(name, (candidate) => this.registry.has(candidate)) ?? name;
      this.remembered = { name, catalogue: this.registry.get(resolved) };
    }
    return this.remembered.catalogue;
  }

  private findExact(name: string): MessageLookup | undefined {
    return this.catalogues.get(name);
  }

  private findGeneratedMessagesFor(name: string): MessageLookup | undefined {
    const resolved = resolveLocale(name, (candidate) => this.findExact(candidate) !== undefined);
    return resolved === undefined ? undefined : this.findExact(resolved);
  }

  /** Loads a table locale's file once; false when it has one that failed to load (it is tried again next time). */
  private fetchCatalogue(name: string): Promise<boolean> {
    const load = this.files[name];
    if (this.catalogues.has(name) || load === undefined) return Promise.resolve(true);
    let pending = this.loading.get(name);
    if (pending === undefined) {
      pending = load()
        .then((file) => (this.catalogues.set(name, new MessageLookup(name, file)), true))
        .catch((error: unknown) => {
          debugPrint(`catalogue ${name} failed to load: ${error}`);
          return false;
        })
        .finally(() => this.loading.delete(name));
      this.loading.set(name, pending);
    }
    return pending;
  }
}

let layer: LookupLayer | undefined;

function lookupLayer(): LookupLayer {
  layer ??= new LookupLayer(bundledCatalogueFiles());
  return layer;
}

export type CatalogueStatus = 'loaded' | 'none' | 'unavailable';

export function initializeMessages(name: string): Promise<CatalogueStatus> {
  return lookupLayer().initializeMessages(name);
}

/** The one lookup: every getter of `S` calls it; the unit pickers call it with keys formed at run time. */
export function lookupMessage(english: string, key: string, args: readonly number[] = []): string {
  return lookupLayer().lookupMessage(english, key, args);
}

export function currentLocaleName(): string {
  return lookupLayer().currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  lookupLayer().currentLocaleName = name;
}

/** Tests only: start over with nothing registered, serving `files` as the catalogue files. */
export function setCatalogueFilesForTests(files: CatalogueFiles): void {
  layer = new LookupLayer(files);
}
