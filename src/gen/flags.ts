/** Where the round flag pictures are served from, beside the app's other assets. */
export const flagFolder = 'assets/flags';

// The tables name each flag as "assets/images/ic_<country>.png".
const namedFlag = /^assets\/images\/ic_([a-z]{2})\.png$/;

/** The served flag picture a table's flag name stands for; undefined for a name of another shape. */
export function flagPicturePath(name: string): string | undefined {
  const country = namedFlag.exec(name)?.[1];
  return country === undefined ? undefined : `${flagFolder}/${country}.svg`;
}
