import { settings } from '../../config/settings';
import { debugPrint } from '../../core/debug';

/** A fixed text, or the one message function: the question limit with the count filled in twice. */
export type MessageEntry = string | ((count: number) => string);

/** The one key whose catalogue entry is three pieces joined around the count. */
export const countedMessageKey = 'ask_limit_content';

/** `pieces[0]` n `pieces[1]` n `pieces[2]`, n in plain decimal digits. */
export function joinAroundCount(pieces: readonly [string, string, string], count: number): string {
  return `${pieces[0]}${count}${pieces[1]}${count}${pieces[2]}`;
}

// Identifiers kept beside the texts: their values are build settings in every locale, never a catalogue's.
function settingsRows(): [string, string][] {
  const { facebookAppId, facebookClientId, sampleEmail } = settings();
  return [
    ['facebook_app_id', facebookAppId],
    ['facebook_client_id', facebookClientId],
    ['sEmail', sampleEmail],
  ];
}

function isPieces(value: unknown): value is [string, string, string] {
  return Array.isArray(value) && value.length === 3 && value.every((piece) => typeof piece === 'string');
}

function entryOf(key: string, value: unknown): MessageEntry | undefined {
  if (key === countedMessageKey) {
    if (!isPieces(value)) return undefined;
    return (count) => joinAroundCount(value, count);
  }
  return typeof value === 'string' ? value : undefined;
}

/** The catalogue of one locale: its name and a map from key to entry, in ASCII order of the keys. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  /** `file` is a catalogue file's content; entries of the wrong shape are dropped, so their English shows. */
  constructor(
    readonly localeName: string,
    file: unknown,
  ) {
    const entries: [string, MessageEntry][] = [];
    let dropped = 0;
    const fields = typeof file === 'object' && file !== null && !Array.isArray(file) ? Object.entries(file) : [];
    const identifiers = settingsRows();
    for (const [key, value] of fields) {
      if (identifiers.some(([name]) => name === key)) continue;
      const entry = entryOf(key, value);
      if (entry === undefined) dropped++;
      else entries.push([key, entry]);
    }
    if (fields.length === 0) debugPrint(`catalogue ${localeName}: no texts in its file`);
    if (dropped > 0) debugPrint(`catalogue ${localeName}: ${dropped} malformed entries left out`);
    entries.push(...identifiers);
    entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    this.messages = new Map(entries);
  }

  /** The entry for `key` applied to `args`, or `english` when the catalogue has none. */
  lookupMessage(english: string, key: string, args: readonly number[]): string {
    const entry = this.messages.get(key === '' ? english : key);
    if (entry === undefined) return english;
    return typeof entry === 'string' ? entry : entry(args[0]);
  }
}
