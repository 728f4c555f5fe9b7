import { debugPrint } from '../core/debug';
import type { PreferencesStore } from '../platform/preferences/preferences_store';

/** How one tool's records turn into JSON values and back; `read` throws on an element it cannot use. */
export interface ToolRecordCodec<T> {
  read(json: unknown): T;
  write(record: T): unknown;
}

/** Appends and removals of one key run one after another, so two quick changes both land. */
const pending = new Map<string, Promise<unknown>>();

/**
 * A tool's history: one JSON array under one preference key, oldest first, without limit. A stored
 * text that is no array is kept beside it under the key + "_unreadable" and the history starts again.
 */
export class ToolHistoryStore<T> {
  constructor(
    private readonly preferences: () => Promise<PreferencesStore>,
    readonly key: string,
    private readonly codec: ToolRecordCodec<T>,
  ) {}

  /** The readable records; an element that cannot be read is left out with a diagnostic. */
  async read(): Promise<T[]> {
    const elements = await this.storedElements(await this.preferences());
    return elements.flatMap((element, index) => {
      try {
        return [this.codec.read(element)];
      } catch (error) {
        debugPrint(`Record ${index} of ${this.key} is unreadable and is left out: ${String(error)}`);
        return [];
      }
    });
  }

  /** Adds one record at the end; the stored elements before it stay as they are, readable or not. */
  append(record: T): Promise<void> {
    return this.queued(async (store) => {
      const elements = await this.storedElements(store);
      await store.setString(this.key, JSON.stringify([...elements, this.codec.write(record)]));
    });
  }

  /**
   * Removes `records` from what is stored now, each once, by its JSON form: whatever else is stored
   * stays, records another tab added meanwhile as well as elements that cannot be read.
   */
  remove(records: readonly T[]): Promise<void> {
    return this.queued(async (store) => {
      const picked = records.map((record) => this.form(record));
      const elements = await this.storedElements(store);
      const kept = elements.filter((element) => {
        const form = this.formOf(element);
        const index = form === undefined ? -1 : picked.indexOf(form);
        if (index >= 0) picked.splice(index, 1);
        return index < 0;
      });
      await store.setString(this.key, JSON.stringify(kept));
    });
  }

  /** Calls `changed` each time another tab of the app stored this history; returns the function that stops it. */
  follow(changed: () => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.preferences().then(
      (store) => {
        if (stopped) return;
        stop = store.onChangedElsewhere((key) => {
          if (key === null || key === this.key) changed();
        });
      },
      (error: unknown) => debugPrint(`${this.key} cannot follow other tabs: ${String(error)}`),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** A record's JSON form as it is stored; two records are the same record when their forms are equal. */
  form(record: T): string {
    return JSON.stringify(this.codec.write(record));
  }

  /** A stored element's JSON form as its record writes it; none for an element that cannot be read. */
  private formOf(element: unknown): string | undefined {
    try {
      return this.form(this.codec.read(element));
    } catch {
      return undefined;
    }
  }

  private queued(write: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const run = (pending.get(this.key) ?? Promise.resolve())
      .catch(() => undefined)
      .then(async () => write(await this.preferences()));
    pending.set(this.key, run);
    return run;
  }

  private async storedElements(store: PreferencesStore): Promise<unknown[]> {
    const text = store.getString(this.key);
    if (text === undefined || text === '') return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (Array.isArray(value)) return value;
    const aside = `${this.key}_unreadable`;
    debugPrint(`${this.key} holds no JSON array; it is kept under ${aside} and the history starts again`);
    await store.setString(aside, text);
    await store.remove(this.key);
    return [];
  }
}
