/*
 * Checks how stored consent values turn into the two ad flags. The table feeds checkConsent one
 * altered value at a time against a fully granted baseline, and a last test reads the printed
 * lines. Debug output is captured around each test, since every call prints its decision.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { checkConsent, type TcfValues } from './consent_flow';

let printed: { lines: string[]; stop: () => void };
beforeEach(() => (printed = captureDebugPrints()));
afterEach(() => printed.stop());

/**
 * Arguments left out stay undefined while the CMP id and the GDPR flag are still set, so inEu()
 * takes the consent branch with nothing granted.
 */
const inEu = (purposeConsents?: string, purposeLegitimateInterests?: string): TcfValues => ({
  cmpSdkId: 1,
  gdprApplies: 1,
  purposeConsents,
  purposeLegitimateInterests,
});

describe('checkConsent', () => {
  it.each([
    ['everything granted', inEu('1111111111', '1111111111'), true, false],
    ['purpose 10 missing from the interests', inEu('1111111111', '1111111110'), false, false],
    ['purpose 3 refused: ads, but not personalised', inEu('1101111111', '1111111111'), true, true],
    ['purpose 4 refused', inEu('1110111111', '1111111111'), true, true],
    ['purpose 1 refused', inEu('0111111111', '1111111111'), false, false],
    ['GDPR does not apply', { ...inEu('1111111111', '1111111111'), gdprApplies: 0 }, false, false],
    ['no CMP id stored', { ...inEu('1111111111', '1111111111'), cmpSdkId: undefined }, false, false],
    ['nothing stored', inEu(), false, true],
    ['consents too short for purposes 3 and 4', inEu('11', '1111111111'), true, true],
    ['interests too short for purpose 9', inEu('1111111111', '11111111'), false, false],
  ])('%s', (_case, values, showAds, nonPersonalizedAds) => {
    expect(checkConsent(values)).toEqual({ showAds, nonPersonalizedAds });
  });

  it('prints what it decided, personalised ads as the opposite of the stored flag', () => {
    checkConsent(inEu('1101111111', '1111111111'));
    // The third character is "0", so purpose 3 is refused: nonPersonalizedAds is true and is
    // printed negated.
    expect(printed.lines).toEqual(['Can show ad: true', 'Can show personalized ad: false']);
  });
});
