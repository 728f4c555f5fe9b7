/** What a house ad unit does when asked for an ad. */
export type AdFill = 'fill' | 'noFill' | 'error' | 'failToShow';

export interface AdOutcome {
  fill: AdFill;
  /** How long the load takes before it answers. */
  delayMs: number;
}

const fills: readonly AdFill[] = ['fill', 'noFill', 'error', 'failToShow'];

/** Every unit not named otherwise; "*" in a script. */
export const anyUnit = '*';

export const defaultOutcome: AdOutcome = Object.freeze({ fill: 'fill', delayMs: 300 });

/**
 * Reads "unit=noFill, other=fill@1500, *=error": entries split by commas or white space, each a unit id
 * (or "*"), "=", an outcome and an optional "@" delay in ms. A malformed entry is an error naming it, so a
 * mistyped setting cannot pass for "every ad fills".
 */
export function parseAdOutcomes(script: string): Map<string, AdOutcome> {
  const outcomes = new Map<string, AdOutcome>();
  for (const entry of script.split(/[\s,]+/).filter(Boolean)) {
    const match = /^([^=@]+)=([A-Za-z]+)(?:@(\d+))?$/.exec(entry);
    const fill = match?.[2] as AdFill | undefined;
    if (!match || !fill || !fills.includes(fill)) {
      throw new Error(`Ad outcome "${entry}" is not unit=${fills.join('|')}[@delayMs]`);
    }
    outcomes.set(match[1], { fill, delayMs: match[3] === undefined ? defaultOutcome.delayMs : Number(match[3]) });
  }
  return outcomes;
}
