/**
 * The text form of a value in diagnostics: absent values read "null", texts and
 * numbers as they are, a value with its own `toString` by it, a file by its
 * name, bytes and lists as "[a, b]", plain records as "{k: v}", other objects as
 * "Instance of 'Type'".
 */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (typeof File !== 'undefined' && value instanceof File) return `File: '${value.name}'`;
  if (value instanceof Uint8Array) return `[${value.join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const fields = Object.entries(value).map(([name, field]) => `${name}: ${describeValue(field)}`);
    return `{${fields.join(', ')}}`;
  }
  if (hasOwnToString(value)) return String(value);
  return `Instance of '${value.constructor.name}'`;
}

function hasOwnToString(value: object): boolean {
  for (
    let proto = Object.getPrototypeOf(value);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if (Object.prototype.hasOwnProperty.call(proto, 'toString')) return true;
  }
  return false;
}
