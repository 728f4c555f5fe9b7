/**
 * The `dir` of a field of typed text: its own words' direction, so English reads left to right in
 * an Arabic app. An empty field keeps the page's, which its placeholder is written in.
 */
export const typedTextDirection = (text: string): 'auto' | undefined => (text === '' ? undefined : 'auto');
