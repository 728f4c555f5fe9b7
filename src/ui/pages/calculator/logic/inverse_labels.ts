/** What the keypad's inverse-function labels add to the name: U+0659, a blank and U+00B9. */
export const inverseMark = '\u0659 \u00b9';

export const inverseSineLabel = `sin${inverseMark}`;
export const inverseCosineLabel = `cos${inverseMark}`;
export const inverseTangentLabel = `tan${inverseMark}`;

/** The mark has no glyph in common fonts, so keys and the input line draw "sin⁻¹" for what they type. */
export function drawInverseLabels(text: string): string {
  return text.replaceAll(inverseMark, '\u207b\u00b9');
}
