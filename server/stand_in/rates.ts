/*
 * Serves one GET endpoint that returns a fixed table of exchange rates against the US dollar. A
 * request passes the key check, then the format check, and gets the whole table with its codes
 * rewritten as currency pairs. Nothing is read from a clock or a network, so equal requests get
 * equal answers.
 */
import { standInSecrets } from '../../src/config/stand_in_secrets';
import { json, refuse, Refusal, standIn, type StandInRequest } from './http';

/** A fixed snapshot of units per US dollar, so converter results are repeatable. */
// prettier-ignore
const perUsd: Record<string, number> = {
  AED: 3.6725, AFN: 70.5, ALL: 92.4, AMD: 387.2, ANG: 1.79, AOA: 912.0, ARS: 985.5, AUD: 1.52, AWG: 1.8,
  AZN: 1.7, BAM: 1.8, BBD: 2.0, BDT: 119.5, BGN: 1.8, BHD: 0.376, BIF: 2890.0, BMD: 1.0, BND: 1.33, BOB: 6.91,
  BRL: 5.45, BSD: 1.0, BTC: 0.0000159, BTN: 83.9, BWP: 13.5, BYR: 19600.0, BZD: 2.01, CAD: 1.37, CDF: 2840.0,
  CHF: 0.86, CLF: 0.034, CLP: 935.0, CNY: 7.1, COP: 4150.0, CRC: 515.0, CUC: 1.0, CUP: 24.0, CVE: 101.5,
  CZK: 23.1, DJF: 177.7, DKK: 6.86, DOP: 60.1, DZD: 134.0, EGP: 48.5, ERN: 15.0, ETB: 118.0, EUR: 0.92,
  FJD: 2.24, FKP: 0.77, GBP: 0.77, GEL: 2.72, GGP: 0.77, GHS: 15.7, GIP: 0.77, GMD: 70.0, GNF: 8620.0,
  GTQ: 7.73, GYD: 209.0, HKD: 7.78, HNL: 24.9, HRK: 6.93, HTG: 131.5, HUF: 365.0, IDR: 15750.0, ILS: 3.75,
  IMP: 0.77, INR: 83.9, IQD: 1310.0, IRR: 42100.0, ISK: 137.0, JEP: 0.77, JMD: 158.0, JOD: 0.709, JPY: 149.5,
  KES: 129.0, KGS: 86.0, KHR: 4060.0, KMF: 452.0, KPW: 900.0, KRW: 1365.0, KWD: 0.306, KYD: 0.833, KZT: 485.0,
  LAK: 21900.0, LBP: 89500.0, LKR: 293.0, LRD: 192.0, LSL: 17.6, LTL: 2.95, LVL: 0.605, LYD: 4.8, MAD: 9.85,
  MDL: 17.6, MGA: 4580.0, MKD: 56.6, MMK: 2100.0, MNT: 3400.0, MOP: 8.02, MRO: 357.0, MUR: 46.0, MVR: 15.4,
  MWK: 1735.0, MXN: 19.6, MYR: 4.3, MZN: 63.9, NAD: 17.6, NGN: 1650.0, NIO: 36.8, NOK: 10.9, NPR: 134.2,
  NZD: 1.66, OMR: 0.385, PAB: 1.0, PEN: 3.75, PGK: 3.95, PHP: 57.5, PKR: 277.5, PLN: 3.95, PYG: 7800.0,
  QAR: 3.64, RON: 4.58, RSD: 107.7, RUB: 96.5, RWF: 1350.0, SAR: 3.75, SBD: 8.3, SCR: 13.6, SDG: 601.0,
  SEK: 10.5, SGD: 1.33, SHP: 0.77, SLL: 22500.0, SOS: 571.0, SRD: 33.5, STD: 22500.0, SVC: 8.75, SYP: 13000.0,
  SZL: 17.6, THB: 33.9, TJS: 10.6, TMT: 3.5, TND: 3.1, TOP: 2.36, TRY: 34.3, TTD: 6.78, TWD: 32.4, TZS: 2700.0,
  UAH: 41.2, UGX: 3680.0, USD: 1.0, UYU: 41.5, UZS: 12750.0, VEF: 3650000.0, VND: 25300.0, VUV: 119.0,
  WST: 2.72, YER: 250.0, ZAR: 17.6, ZMK: 9001.2, ZMW: 26.6, ZWL: 322.0,
};

function live(request: StandInRequest) {
  // The key is checked before the format, so a request with both wrong gets 401 and not 400.
  if (request.query.get('access_key') !== standInSecrets.currencyAccessKey) {
    throw new Refusal(401, 'access_key is missing or unknown');
  }
  // Query values are text, so "1" is compared as a string and "1.0" or an absent format is
  // refused.
  if (request.query.get('format') !== '1') refuse('format must be 1');
  // Each code gets the source currency in front: EUR: 0.92 becomes USDEUR: 0.92, and USD itself
  // becomes USDUSD: 1. The server test expects 160 quotes, so adding or removing a code in the
  // table means changing that count as well.
  const quotes = Object.fromEntries(Object.entries(perUsd).map(([code, rate]) => [`USD${code}`, rate]));
  return json({ success: true, timestamp: 1_700_000_000, source: 'USD', quotes });
}

/**
 * wrongTypes keeps the success flag but puts a list where a rate should be a number. The
 * "no-quotes" variant is a well-formed success with an empty table.
 */
export const ratesStandIn = standIn('/stand-in/rates', [
  {
    method: 'GET',
    path: '/live',
    answer: live,
    wrongTypes: { success: true, quotes: { USDEUR: [0.92] } },
    variants: { 'no-quotes': () => json({ success: true, timestamp: 1_700_000_000, source: 'USD', quotes: {} }) },
  },
]);
