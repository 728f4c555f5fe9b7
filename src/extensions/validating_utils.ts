export const ValidatingUtils = {
  /** False for no value; otherwise whether the text or list has something in it. */
  notNullAndEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    throw new Error('Invalid type');
  },
};
