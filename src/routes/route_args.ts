import { describeValue } from '../core/describe';

/**
 * Base of the argument classes: `key` first, then the class's own fields in
 * declaration order, which is also the order of the text form
 * "PdfRouteArgs{key: null, filePath: /a.pdf}".
 */
export abstract class RouteArgs {
  readonly #typeName: string;
  readonly key: string | undefined;

  protected constructor(typeName: string, key: string | undefined) {
    this.#typeName = typeName;
    this.key = key;
  }

  toString(): string {
    const fields = Object.entries(this)
      .filter(([name]) => name !== 'key')
      .map(([name, value]) => `, ${name}: ${describeValue(value)}`);
    return `${this.#typeName}{key: ${describeValue(this.key)}${fields.join('')}}`;
  }
}

/** Every argument class takes an optional view key beside its own fields. */
export interface WithKey {
  key?: string;
}
