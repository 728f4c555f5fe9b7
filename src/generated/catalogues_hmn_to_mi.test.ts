import { describe, expect, it } from 'vitest';
import {
  asciiOrder,
  brinelAfterTerms,
  catalogue,
  CHOICE_GROUPS,
  english,
  limitMessage,
  NOT_STORED,
} from './test_catalogues';

// Catalogues whose tables give only their telling rows: those rows must stay
// exact to the code point, and every other text is our own translation, so none
// of them may still be the English text.

// A table's keys in its order: ASCII order, with the product-name key right after the terms key.
function tableKeys(added: string[], lacking: string[]): string[] {
  const kept = Object.keys(english).filter((key) => !NOT_STORED.includes(key) && !lacking.includes(key));
  return brinelAfterTerms([...kept, ...added].sort(asciiOrder));
}

const KEYS_734 = tableKeys(
  ['benefits', 'best_choice', 'free', 'sWatchAds', 'watch_ads_to_use', 'weekly', 'yearly'],
  ['plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
);

// given: rows of the table (those with signs, digits, odd case or spelled out in
// words); sameAsEnglish: the rows it names as the English text; alphabet: every
// text must match it.
// prettier-ignore
const LOCALES: { locale: string; keys: string[]; limit10: string; sameAsEnglish: string[]; given: Record<string, string>; alphabet?: RegExp }[] = [
  {
    locale: "hmn",
    keys: KEYS_734,
    limit10: "Koj cov lus nug txwv rau qhov kev sib tham no tau mus txog (10/10). Thov pib lub rooj sib tham tshiab kom nug ntxiv",
    sameAsEnglish: ["acreage","ad","admission_essay","albums","algebra","basic_math","calc","calculus","chemistry","click","converter_title","customize","ex","finiteMath","floating_style","gallery","general","health","home","insert_formula","junFull","key_ads","key_title","key_university","label_default","label_opacity","linearAlgebra","loading","loadingAds","lunarConvert","Brinel","message_timeout","ok","oops","portugal","precalculus","profile","sN","sTaxRate","sTenor","sUSD","sVND","snapToSolve","spain","tandc","td","tenor","trigonometry","type","unit_converter","unit_of_measure","version","version_1_0"],
    alphabet: /^[\x20-\x7e]*$/,
    given: {
      border_16: "Ciam teb %s",
      input_num_2: "Koj tsis tuaj yeem nkag :\" tus lej tom qab lub cim",
      rate_impress: "Qhov zoo tshaj plaws peb tuaj yeem tau txais :\">",
      key_master: "Master's",
      bmi: "BMI (Body Mass Index)",
      wd: "Wednesday",
      md: "Hnub Monday",
      title_onboard1: "Scan & daws",
      select_the_type_of_math: "Xaiv hom lej koj xav daws",
      scan: "Luam theej duab",
      scan_to_calc_title: "Luam theej duab",
      thSlide: "Ntau lub tshuab xam zauv muaj txiaj ntsig hauv cov ntawv qhia ntau hom lus txhawb Hloov lub tshuab xam zauv lub ntsiab lus yooj yim",
      fsSlide: "Coj mus rhaub cov lej thiab cov neeg khiav dej num los xam Kov lub ... icon los ua cov kev suav qib siab Nkag mus rau suav keeb kwm",
      loginDesc4: "Txoj Cai Tswjfwm Ntiag Tug",
      tutorial_permission_camera2: "Chaw> Tso Cai> Tso cai nkag mus rau lub koob yees duab",
      sWatchAds: "Saib cov ntawv tshaj tawm kom siv qhov tshwj xeeb. Tsis pub ntau tshaj 15 zaug / hnub",
      warningPercentFuelRemain: "Tus nqi siab tshaj plaws yog 99.9%",
      yayy_we_like: "Yeees!Peb nyiam koj thiab!",
      sub_title_onboard3: "Muaj nuj nqi, Algebra, Trigonometry, Sequence, Geometry, Calculus, Matrix, Statistics ...",
      prompt: "daws cov teeb meem hauv qab no thiab nthuav tawm raws li cov qauv hauv qab no: - muab faib ua cov kauj ruam me - nrog cov lus piav qhia - cais cov qauv lej thiab cov lus nrog $",
      askTutor: "24/7 nug tus kws qhia ntawv",
      sFuelEfficiency: "Roj Efficiency (km/l)",
      permission_explain: "Qhov kev tso cai no tso cai rau lub app tso rau saum toj ntawm lwm cov apps uas koj tab tom siv.",
    },
  },
];

describe('catalogues given in part, from Hmong on', () => {
  it.each(LOCALES)("$locale holds its table's keys in order, one message entry", ({ locale, keys, limit10 }) => {
    const texts = catalogue(locale);
    expect(Object.keys(texts)).toEqual(keys);
    const messages = Object.entries(texts).filter(([, value]) => typeof value !== 'string');
    expect(messages.map(([key]) => key)).toEqual(['ask_limit_content']);
    expect(limitMessage(texts.ask_limit_content, 10)).toBe(limit10);
  });

  it.each(LOCALES)('$locale has no empty, padded or multi-line text', ({ locale, alphabet }) => {
    const texts = Object.entries(catalogue(locale)).flatMap(([key, value]) =>
      [value].flat().map((text) => [key, text] as const),
    );
    expect(texts.filter(([, text]) => text === '' || /^\s|\s$|\s\s|[\t\n]/.test(text))).toEqual([]);
    if (alphabet) expect(texts.filter(([, text]) => !alphabet.test(text))).toEqual([]);
  });

  it.each(LOCALES)("$locale keeps its table's rows and translates the rest", ({ locale, sameAsEnglish, given }) => {
    const texts = catalogue(locale);
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, english[key]]);
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
    const untranslated = Object.keys(texts).filter(
      (key) => !sameAsEnglish.includes(key) && texts[key] === english[key],
    );
    expect(untranslated).toEqual([]);
  });

  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
