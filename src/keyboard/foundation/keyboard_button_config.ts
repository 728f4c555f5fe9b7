import type { TeXArg } from '../../models/tex_arg';

interface BaseFields {
  fontSize?: number;
  secondaryFontSize?: number;
  /** Width weight within the row; absent counts as 2. */
  flex?: number;
  /** Characters a hardware keyboard types to trigger the key. */
  keyCharacters?: readonly string[];
  /** Id in the suggestion table; absent: the value takes no part in suggestions. */
  valueId?: number;
  secondaryValueId?: number;
}

/** An immutable description of one key; the kind of key is its class. */
export abstract class KeyboardButtonConfig {
  readonly fontSize: number;
  readonly secondaryFontSize: number;
  readonly flex: number | undefined;
  readonly keyCharacters: readonly string[];
  readonly valueId: number | undefined;
  readonly secondaryValueId: number | undefined;

  protected constructor(fields: BaseFields = {}) {
    this.fontSize = fields.fontSize ?? 17;
    this.secondaryFontSize = fields.secondaryFontSize ?? 17;
    this.flex = fields.flex;
    this.keyCharacters = Object.freeze([...(fields.keyCharacters ?? [])]);
    this.valueId = fields.valueId;
    this.secondaryValueId = fields.secondaryValueId;
  }
}

export interface BasicFields extends BaseFields {
  label?: string;
  value: string;
  /** Address of the key's picture, for a key without label. */
  svgIcon?: string;
  secondaryLabel?: string;
  secondaryValue?: string;
  args?: readonly TeXArg[];
  secondaryArgs?: readonly TeXArg[];
  shaded?: boolean;
  smallText?: boolean;
  largeText?: boolean;
}

/** What a key tap inserts: a leaf when `args` is null, else a function with those arguments. */
export interface KeyInsertion {
  value: string;
  args: readonly TeXArg[] | null;
}

export class BasicKeyboardButtonConfig extends KeyboardButtonConfig {
  readonly label: string | undefined;
  readonly value: string;
  readonly svgIcon: string | undefined;
  readonly secondaryLabel: string | undefined;
  readonly secondaryValue: string;
  readonly args: readonly TeXArg[] | undefined;
  readonly secondaryArgs: readonly TeXArg[] | undefined;
  readonly shaded: boolean;
  readonly smallText: boolean;
  readonly largeText: boolean;

  constructor(fields: BasicFields) {
    super(fields);
    this.label = fields.label;
    this.value = fields.value;
    this.svgIcon = fields.svgIcon;
    this.secondaryLabel = fields.secondaryLabel;
    this.secondaryValue = fields.secondaryValue ?? '';
    this.args = fields.args && Object.freeze([...fields.args]);
    this.secondaryArgs = fields.secondaryArgs && Object.freeze([...fields.secondaryArgs]);
    this.shaded = fields.shaded ?? false;
    this.smallText = fields.smallText ?? false;
    this.largeText = fields.largeText ?? true;
    Object.freeze(this);
  }

  /** Secondary mode changes only a key that has a second function to show. */
  showsSecondary(secondaryMode: boolean): boolean {
    return secondaryMode && !!this.secondaryLabel;
  }

  /** What a tap inserts; an empty argument list counts as none. */
  insertion(secondaryMode: boolean): KeyInsertion {
    const [value, args] = this.showsSecondary(secondaryMode)
      ? [this.secondaryValue, this.secondaryArgs]
      : [this.value, this.args];
    return { value, args: args && args.length > 0 ? args : null };
  }
}

/** Opens the template picker named by `action`. */
export class ExtendButtonConfig extends KeyboardButtonConfig {
  constructor(
    readonly label: string,
    readonly action: string,
    { fontSize = 17 }: { fontSize?: number } = {},
  ) {
    super({ fontSize });
    Object.freeze(this);
  }
}

/** The keys that carry nothing beyond the base fields. */
abstract class PlainKeyboardButtonConfig extends KeyboardButtonConfig {
  constructor(fields: BaseFields = {}) {
    super(fields);
    Object.freeze(this);
  }
}

/** Switches between the subject page and the letter page. */
export class PageButtonConfig extends PlainKeyboardButtonConfig {}
/** Turns secondary mode on or off for every key. */
export class SwitchButtonConfig extends PlainKeyboardButtonConfig {}
/** Cursor one step left (arrow left, arrow up). */
export class PreviousButtonConfig extends PlainKeyboardButtonConfig {}
/** Cursor one step right (arrow right, arrow down). */
export class NextButtonConfig extends PlainKeyboardButtonConfig {}
/** Deletes before the cursor (Backspace). */
export class DeleteButtonConfig extends PlainKeyboardButtonConfig {}
/** Submits the field (Enter). */
export class SubmitButtonConfig extends PlainKeyboardButtonConfig {}
/** Switches the letter page between lower and upper case. */
export class CapLockButtonConfig extends PlainKeyboardButtonConfig {}

export type KeyRows = readonly (readonly KeyboardButtonConfig[])[];

/** The first basic key of the active rows that a hardware keyboard's character triggers, in either case. */
export function hardwareKeyFor(rows: KeyRows, character: string): BasicKeyboardButtonConfig | null {
  const typed = character.toLowerCase();
  for (const row of rows) {
    for (const key of row) {
      if (key instanceof BasicKeyboardButtonConfig && key.keyCharacters.some((c) => c.toLowerCase() === typed)) {
        return key;
      }
    }
  }
  return null;
}

/** Whether the active rows hold a key of that kind (which enables its hardware key). */
export function hasKeyOfKind(rows: KeyRows, kind: abstract new (...args: never[]) => KeyboardButtonConfig): boolean {
  return rows.some((row) => row.some((key) => key instanceof kind));
}

/** Values that open a picker instead of being inserted, on a tap or a hint choice. */
export const reservedValuePickers: Readonly<Record<string, string>> = Object.freeze({
  matrix: 'showMatrixFunctions',
  'begin-cases': 'showCasesFunctions',
});

/** The template picker each extend key's action opens; other actions open nothing. */
export const extendActionPickers: Readonly<Record<string, string>> = Object.freeze({
  trigonometry: 'showTrigonometricFunctions',
  precaculus: 'showPrecaculusFunctions',
  graph: 'showGraphFunctions',
  caculus: 'showCaculusFunctions',
  matrix: 'showMatrixFunctions',
});

export function pickerFor(table: Readonly<Record<string, string>>, name: string): string | null {
  return Object.hasOwn(table, name) ? table[name] : null;
}
