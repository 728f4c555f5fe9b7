/** Source characters rendered in one step: a few milliseconds of Markdown, TeX and layout on a phone. */
export const markdownChunkLength = 8000;

const fenceOpen = /^ {0,3}(`{3,}|~{3,})/;
/** A line that may start a new piece: at the first column, and not a list item (a cut would renumber it). */
const cutBefore = /^(?![-+*](?:\s|$)|\d{1,9}[.)](?:\s|$))\S/;

function closesFence(line: string, fence: string): boolean {
  const trimmed = line.trim();
  return line.search(/\S/) < 4 && trimmed.length >= fence.length && trimmed === fence[0].repeat(trimmed.length);
}

/**
 * `text` cut into pieces of about `length` characters, each of which renders as Markdown on
 * its own as it would in the whole: a cut falls before a block that starts at the first column
 * after a blank line, never inside a fenced block. A paragraph longer than four pieces is cut at a
 * line end, or at a space in a line longer than that (it then shows as two paragraphs), so that no
 * one step grows with the text.
 * A reference-style link definition serves only the links of its own piece.
 */
export function markdownChunks(text: string, length = markdownChunkLength): string[] {
  if (text.length <= length) return [text];
  const chunks: string[] = [];
  const longest = 4 * length;
  let start = 0;
  let fence: string | undefined;
  let blankBefore = false;
  const cut = (at: number) => {
    chunks.push(text.slice(start, at));
    start = at;
  };
  for (let at = 0; at < text.length;) {
    const newline = text.indexOf('\n', at);
    const end = newline < 0 ? text.length : newline + 1;
    const line = text.slice(at, end).replace(/\r?\n$/, '');
    if (fence === undefined) {
      const size = at - start;
      // A piece this line would take past the limit ends before it.
      if ((size >= length && blankBefore && cutBefore.test(line)) || (size > 0 && end - start > longest)) cut(at);
      fence = fenceOpen.exec(line)?.[1];
      // A line longer than a piece on its own is cut at the last space before the limit.
      while (fence === undefined && end - start > longest) {
        const space = text.lastIndexOf(' ', start + longest);
        const hard = start + longest;
        // Not between the two halves of a surrogate pair.
        cut(space > start + length ? space + 1 : /[\uDC00-\uDFFF]/.test(text[hard]) ? hard + 1 : hard);
      }
    } else if (closesFence(line, fence)) {
      fence = undefined;
    }
    blankBefore = line.trim() === '';
    at = end;
  }
  if (start < text.length) chunks.push(text.slice(start));
  return chunks;
}
