/*
 * Reads and writes the chat answer as JSON: a missing or null field becomes null, and a value of
 * another type throws.
 */
import { asObject, readInt, readText } from './json_read';

/** Answer of the chat: Markdown with inline TeX. */
export class AskResponse {
  constructor(
    readonly answer: string | null = null,
    readonly code: number | null = null,
  ) {}

  static fromJson(value: unknown): AskResponse {
    const json = asObject(value, 'AskResponse');
    return new AskResponse(readText(json, 'answer'), readInt(json, 'code'));
  }

  toJson(): Record<string, unknown> {
    return { answer: this.answer, code: this.code };
  }
}
