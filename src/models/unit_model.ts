/*
 * Checks a unit row as it is read from JSON, holds it in read-only fields and writes it back under
 * the same keys.
 */
import { asObject, readInt, readNumber, readRequiredText, readText } from './json_read';

/** A row of the unit table: a unit, or a category row (`type` "title"). */
export class UnitModel {
  constructor(
    readonly name: string,
    readonly code?: string,
    readonly type?: string,
    readonly per?: number,
    readonly group?: number,
  ) {}

  get isTitle(): boolean {
    return this.type === 'title';
  }

  /**
   * The fields are readonly, so a change means a copy; passing undefined clears `per` instead of
   * keeping the old value.
   */
  withPer(per: number | undefined): UnitModel {
    return new UnitModel(this.name, this.code, this.type, per, this.group);
  }

  static fromJson(value: unknown): UnitModel {
    const json = asObject(value, 'unit');
    return new UnitModel(
      readRequiredText(json, 'name'),
      readText(json, 'code') ?? undefined,
      readText(json, 'type') ?? undefined,
      readNumber(json, 'per') ?? undefined,
      readInt(json, 'group') ?? undefined,
    );
  }

  toJson(): Record<string, unknown> {
    // Unset values go out as null, because JSON.stringify would drop a key that holds undefined.
    return {
      name: this.name,
      code: this.code ?? null,
      type: this.type ?? null,
      per: this.per ?? null,
      group: this.group ?? null,
    };
  }
}
