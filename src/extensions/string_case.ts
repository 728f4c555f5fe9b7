const fourBackslashes = '\\\\\\\\';
// One line only: "." stops at a line break, so a block split over lines is not kept whole.
const beginEndBlock = /\\begin.+?\\end/;
const viewportMeta =
  '<head>\n        <meta name="viewport" content="width=device-width, initial-scale=1">\n      </head>';

/** Text functions of the answer views and page titles. */
export const StringEx = {
  /** First character upper case, the rest lower case; the empty text stays empty. */
  capitalize(text: string): string {
    if (text === '') return text;
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },

  /**
   * The lines of one TeX part: markers dropped, each backslash pair halved (left to right, so
   * three become two), then cut where four backslashes stand, i.e. where the server wrote eight.
   */
  toLatex(text: string): string[] {
    const halved = text.replaceAll('@t', '').replaceAll('@l', '').replaceAll('\\\\', '\\').trim();
    return halved.split(fourBackslashes);
  },

  /** Gives a server page the phone's width, so it is not laid out for a desktop screen. */
  toWrapHtml(text: string): string {
    return text.replaceAll('<head>', viewportMeta);
  },

  /** The parts of a TeX text, cut at four backslashes unless it holds a one-line begin…end block. */
  splitStringToList(text: string): string[] {
    if (text === '') return [];
    if (beginEndBlock.test(text)) return [text];
    return text.split(fourBackslashes);
  },

  /** A typed problem without its edges' blanks and without empty text boxes. */
  formatRequestExpression(text: string): string {
    return text.trim().replaceAll('\\text{}', '').replaceAll('\\text{ }', '');
  },
};
