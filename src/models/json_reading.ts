/** Raised when stored or received JSON does not have the shape a model needs. */
export class JsonShapeError extends Error {
  override name = 'JsonShapeError';
}

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  // typeof gives 'object' for null and arrays too, so both are ruled out here; otherwise the cast
  // below would let them pass as keyed objects.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" must be a text`);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  // A missing key and a stored null both come out as undefined, while an empty string is returned
  // as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" must be a text or null`);
  return value;
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: the text "12" throws just as true does.
  if (typeof value !== 'number') throw new JsonShapeError(`"${key}" must be a number or null`);
  return value;
}
