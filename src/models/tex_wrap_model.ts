import { debugPrint } from '../core/debug';
import { TeXArg } from './tex_arg';
import { Cursor, TeX, TeXFunction, TeXLeaf, TeXNode } from './tex_node';

/** The JSON form of one tree item; argument items nest as JSON texts inside strings. */
export class TeXWrapModel {
  constructor(
    readonly type: number | null,
    readonly expression: string | null,
    readonly args: string | null,
    readonly argNodes: (string | null)[][] | null,
  ) {}

  /** Reads a model; stored rows may be damaged, so a value of the wrong kind is refused, not guessed. */
  static fromJson(json: unknown): TeXWrapModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`TeXWrapModel: not an object: ${JSON.stringify(json)}`);
    }
    const { type, expression, args, argNodes } = json as Record<string, unknown>;
    return new TeXWrapModel(
      optional(type, 'number', 'type') === null ? null : Math.trunc(type as number),
      optional(expression, 'string', 'expression') as string | null,
      optional(args, 'string', 'args') as string | null,
      readArgNodes(argNodes),
    );
  }

  toJson(): {
    type: number | null;
    expression: string | null;
    args: string | null;
    argNodes: (string | null)[][] | null;
  } {
    return { type: this.type, expression: this.expression, args: this.args, argNodes: this.argNodes };
  }

  toString(): string {
    return `TeXWrapModel(type: ${this.type}, expression: ${this.expression}, args: ${this.args}, argNodes: ${JSON.stringify(this.argNodes)})`;
  }
}

function optional(value: unknown, kind: 'number' | 'string', field: string): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`TeXWrapModel: ${field} is not a ${kind}`);
  return value;
}

function readArgNodes(value: unknown): (string | null)[][] | null {
  if (value === undefined || value === null) return null;
  const valid =
    Array.isArray(value) &&
    value.every((inner) => Array.isArray(inner) && inner.every((text) => text === null || typeof text === 'string'));
  if (!valid) throw new TypeError('TeXWrapModel: argNodes is not an array of arrays of strings');
  return value as (string | null)[][];
}

/** The model of one item; nothing for the cursor. */
export function fromTeX(item: TeX): TeXWrapModel | null {
  if (item instanceof Cursor) return null;
  if (item instanceof TeXFunction) {
    return new TeXWrapModel(
      1,
      item.expression,
      item.args.map((arg) => arg.name).join(','),
      item.argNodes.map((node) => node.children.map((child) => JSON.stringify(fromTeX(child)?.toJson() ?? null))),
    );
  }
  return new TeXWrapModel(0, item.expression, '', []);
}

export function fromTeXNode(node: TeXNode): (TeXWrapModel | null)[] {
  return node.children.map(fromTeX);
}

/** The stored text: one JSON object per line. Removes the empty entries from `models` itself. */
export function jsonFromListTextWrap(models: (TeXWrapModel | null)[]): string {
  for (let i = models.length - 1; i >= 0; i--) if (models[i] === null) models.splice(i, 1);
  debugPrint(`List TeXWrapModel list:\n[${models.join(', ')}]`);
  const json = models.map((model) => JSON.stringify(model!.toJson())).join('\n');
  debugPrint(`List TeXWrapModel json:\n${json}`);
  return json;
}

/** A tree as the stored text: the form a solve request, a history row and a page's arguments carry. */
export function treeJson(node: TeXNode): string {
  return jsonFromListTextWrap(fromTeXNode(node));
}

/** A new root from the stored text, or nothing when the text cannot be read. */
export function teXNodeFromJson(text: string): TeXNode | null {
  debugPrint(`teXNodeFromJson: ${text}`);
  try {
    return fromListTeXWrapModel(text.split('\n').map((line) => TeXWrapModel.fromJson(JSON.parse(line))));
  } catch (error) {
    debugPrint(String(error));
    return null;
  }
}

export function fromListTeXWrapModel(models: (TeXWrapModel | null)[]): TeXNode {
  const node = new TeXNode();
  for (const model of models) {
    const item = model && itemOf(model, node);
    if (item) node.addTeX(item);
  }
  return node;
}

function itemOf(model: TeXWrapModel, parent: TeXNode): TeX | null {
  if (model.type === 0) return new TeXLeaf(model.expression ?? '');
  if (model.type !== 1) return null;
  const args = model.args ? model.args.split(',').map(fromString) : [];
  const stored = model.argNodes ?? [];
  const argNodes =
    stored.length > 0 && stored.length === args.length
      ? stored.map((texts) =>
          fromListTeXWrapModel(
            texts
              .filter((text) => text !== null && text !== 'null')
              .map((text) => TeXWrapModel.fromJson(JSON.parse(text!))),
          ),
        )
      : undefined;
  return new TeXFunction(model.expression ?? '', parent, args, argNodes);
}

/** The wrapper of that name; `none` for a name that is not one of ours. */
export function fromString(name: string): TeXArg {
  return TeXArg.byName(name);
}
