/** Text functions of the answer views and page titles. */
export const StringEx = {
  /** First character upper case, the rest lower case; the empty text stays empty. */
  capitalize(text: string): string {
    if (text === '') return text;
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
};
