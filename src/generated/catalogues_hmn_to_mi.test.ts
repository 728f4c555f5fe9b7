/*
 * Checks five locale catalogues against partial tables and the English catalogue, all bundled in
 * when the module loads. The expected key lists are built first, from English's keys plus and
 * minus a few, and the table rows refer to them. Each test is then repeated for the table's rows
 * and looks its catalogue up afresh by locale, so the tests depend neither on one another nor on
 * their order. One further test runs just for the rows that ask for it, and compares how texts
 * end.
 */
import { describe, expect, it } from 'vitest';
import english from './intl/en.json';

// Catalogues whose tables give only their telling rows: those rows must stay
// exact to the code point, and every other text is our own translation, so none
// of them may still be the English text.

type Catalogue = Record<string, string | string[]>;

/**
 * Vite expands this call when it transforms the module, so the pattern and options must stay
 * literals. `eager` loads the files at once instead of giving functions that return promises, and
 * `import: 'default'` gives the parsed content without its module wrapper. The result is keyed by
 * path exactly as the pattern writes it, for example './intl/mi.json'.
 */
const files = import.meta.glob<Catalogue>('./intl/*.json', { eager: true, import: 'default' });
/**
 * The wider type allows lookup by any string, including keys English lacks. With unknown as the
 * value type, code must check for a string before using one as such.
 */
const englishTexts: Record<string, unknown> = english;

function catalogue(locale: string): Catalogue {
  // The path has to be built in the same form as the glob's keys, with the leading './', or
  // nothing is found.
  const found = files[`./intl/${locale}.json`];
  // A misspelt locale or absent file gives undefined above. Throwing here names the locale, and as
  // the lookup happens inside a test, only that locale's tests fail.
  if (!found) throw new Error(`no catalogue file for ${locale}`);
  return found;
}

function limitText(pieces: string | string[] | undefined, count: number): string {
  // Rejects a plain string, a missing entry and a wrong number of pieces, each of which would
  // otherwise give a garbled sentence and a confusing comparison.
  if (!Array.isArray(pieces) || pieces.length !== 3) throw new Error('ask_limit_content is not three pieces');
  // For Maori and a count of 10, a first piece ending in "(", the piece "/" and a last piece
  // starting with ")" give "(10/10)".
  return `${pieces[0]}${count}${pieces[1]}${count}${pieces[2]}`;
}

// Build settings are counted by the tables but never stored; only English has see_solution_detail.
const NOT_STORED = ['facebook_app_id', 'facebook_client_id', 'sEmail', 'see_solution_detail'];
/**
 * Orders by character code, so capitals precede the underscore and small letters: 'sWatchAds'
 * comes before 'see_the_step_to_solve'.
 */
const asciiOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// A table's keys in ASCII order, the product-name key first.
function asciiKeys(added: string[], lacking: string[]): string[] {
  // `added` must hold only keys English lacks, since a repeated key could never match the keys of
  // an object. A name in `lacking` that English does not have changes nothing.
  const kept = Object.keys(englishTexts).filter((key) => !NOT_STORED.includes(key) && !lacking.includes(key));
  return [...kept, ...added].sort(asciiOrder);
}

// A table's keys in its order: ASCII order, with the product-name key right after the terms key.
function tableKeys(added: string[], lacking: string[]): string[] {
  // Removed before the position is looked up. The key sorts ahead of the terms key, so an index
  // from the full list would place it one step too far along.
  const keys = asciiKeys(added, lacking).filter((key) => key !== 'Brinel');
  keys.splice(keys.indexOf('mPremium_TermofService') + 1, 0, 'Brinel');
  return keys;
}

/**
 * Used by Hmong alone, the one row here whose product-name key stands after the terms key.
 */
const KEYS_734 = tableKeys(
  ['benefits', 'best_choice', 'free', 'sWatchAds', 'watch_ads_to_use', 'weekly', 'yearly'],
  ['plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
);

/**
 * Adds twenty-five keys and removes none, which is why it exceeds KEYS_727 by 25: that list adds
 * seven and removes seven.
 */
const KEYS_752 = asciiKeys(
  [
    'benefits',
    'best_choice',
    'free',
    'fullAccess',
    'full_access',
    'plus_no_ads',
    'plus_untilities_number_of_handwriting',
    'plus_untilities_number_of_math_scans',
    'plus_untilities_number_of_typings',
    'plus_untilities_tools',
    'pricing',
    'remove_ads',
    'sUnlimitedFeatures',
    'sWatchAds',
    'see_the_step_to_solve',
    'storeIsLoading',
    'storeNotAvailable',
    'to_all_features',
    'unlimitedSolution',
    'unlimited_access',
    'unlimited_snap_to_solve',
    'unlimited_solution',
    'watch_ads_to_use',
    'weekly',
    'yearly',
  ],
  [],
);

/**
 * Shared by three rows, 'mg', 'mai' and 'lus', so a change here alters what all three files must
 * contain.
 */
const KEYS_727 = asciiKeys(
  ['free', 'fullAccess', 'full_access', 'storeIsLoading', 'storeNotAvailable', 'weekly', 'yearly'],
  ['credits', 'num_credits', 'plus', 'plus_calculator', 'plus_currency_converter', 'plus_unit_converter', 'wallet'],
);

// Texts that code compares to find what the user chose.
const CHOICE_GROUPS = [
  ['algebra', 'trigonometry', 'precalculus', 'calculus', 'finiteMath', 'linearAlgebra'],
  ['currency', 'unit', 'loan', 'fuel_cost', 'unit_price', 'saving', 'sale_tax', 'smart_tip'],
  ['sFixedDeposit', 'sInstallmentSaving'],
  ['sMarginLevel', 'sTargetLevel'],
  ['sMonthlyInstallmentRate', 'sTargetLevel'],
  ['sYears', 'sMonths'],
  ['sEqualToTalPayment', 'sTheTotalAmount', 'sFullPayment'],
];

// given: rows of the table (those with signs, digits, odd case or spelled out in
// words); sameAsEnglish: the rows it names as the English text; alphabet: every
// text must match it; endsAsEnglish: every text ends as its English text does.
// prettier-ignore
const LOCALES: { locale: string; keys: string[]; limit10: string; sameAsEnglish: string[]; given: Record<string, string>; alphabet?: RegExp; endsAsEnglish?: boolean }[] = [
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
  {
    locale: "mi",
    keys: KEYS_752,
    limit10: "Kua eke to rohe patai mo tenei wahanga (10/10). Tīmatahia he wātū hōu hei tono tonu",
    sameAsEnglish: ["ad","calc","ex","hexadecimal","key_ads","key_doctorate","label_opacity","mass","sN","sTenor","sUSD","sVND","tandc","tenor","trigonometry","vietnam","click","Brinel"],
    // Macron vowels are precomposed; no apostrophe.
    alphabet: /^[\x20-\x26\x28-\x7eāēīōūĀĒ]*$/u,
    endsAsEnglish: true,
    given: {
      bioSecurityNotEnabled: "Ko te haumarutanga biometrical kaore ano kia whakapumautia, whakakāhia",
      bmi: "BMI (taupū papatipu tinana)",
      bmr: "BMR (Te reiti o te taunga o te tinana)",
      border_16: "Taitapa %s",
      choose_matrix_size: "Tīpakohia te rahi o te matrix",
      choose_precaculus_function: "Tīpakohia te mahi precaculus",
      do_you_like_out_application: "HE pai ki a koe te tono?",
      fsSlide: "Patohia nga nama me nga kaiwhakahaere ki te tatau Tap the ... icon to do advanced calculations Access history calculation",
      loginWithFaceId: "Takiuru me te ID Kanohi",
      msg_no_internet: "Me mohio kei te whakakahia te Wi-Fi, te raraunga pūkoro ranei ka ngana ano",
      noMoreStruggle: "Karekau he pakanga ki te MATH!",
      ovulation_period: "Kaitautoko ovulation",
      pdf_file: "Kōnae PDF",
      rate_on_store: "Reiti i runga i te Google Play",
      sInvoice: "Tiaki tern",
      signInApple: "Haere tonu ki a Apple",
      signInFacebook: "Haere tonu ki te Pukamata",
      signInGoogle: "Haere tonu me Google",
      sub_title_onboard1: "Ko te matawai kotahi-taahiraa he otinga tere mo nga mahi i roto i te Math, Literature.",
      sub_title_onboard3: "Taumahi, Taurangi, Trigonometry, Raupapa, Geometry, Calculus, Matrix, Tatauranga...",
      titleRate: "HE pai ki a koe te tono?",
      title_onboard1: "Matawai & Whakaoti",
      tutorial_permission_camera2: "Tautuhinga> Whakaaetanga> Whakaaetia te uru ki te kamera",
      unleash_the_power: "Wewetehia te Mana o te Calculator",
      yayy_we_like: "Yayy! He pai ki a matou ano koe!",
      input_num_2: "Kaore e taea e koe te whakauru :\" mati i muri i te piko",
      rate_impress: "Ko te mea pai ka taea e tatou :\">",
      askTutor: "24/7 ui te kaiako",
      version_1_0: "Putanga 1.0",
      warningPercentFuelRemain: "Ko te uara teitei ko 99.9%",
      add_to_cart: "Tāpiri ki te kaata",
      tax_percent: "Taake (ōrau)",
      about_calculator: "Mō te tātaitai",
      dark: "pouri",
      ok: "pai",
      popular: "rongonui",
      unlimitedSolution: "otinga mutunga kore",
      select: "Tīpakohia",
      tutorial: "Akoranga",
      fd: "PARAIRE",
      md: "MANERE",
      sd: "HATAREI",
      snd: "RATAPU",
      td: "TUERE",
      thd: "TAITE",
      wd: "WENEREI",
      loading: "UATA",
      janFull: "Hanuere",
      febFull: "Pepuere",
      marFull: "Maehe",
      aprFull: "Aperira",
      mayFull: "Mei",
      junFull: "Hune",
      augFull: "Akuhata",
      sepFull: "Hepetema",
      octFull: "Oketopa",
      novFull: "Noema",
      julFull: "Hōngongoi",
      decFull: "Hakihea",
      label_date: "Rā",
      general: "Whānui",
      width: "Whānui",
      output: "Putanga",
      version: "Putanga",
      cost: "Utu",
      price: "Utu",
      draw2: "Tuhia",
      key_write: "Tuhia",
      ur_session_has_expired: "Kua pau to wahanga. Tīmatahia he wātū hōu",
    },
  },
  {
    locale: "mg",
    keys: KEYS_727,
    limit10: "Efa tratra ny fetran'ny fanontanianao amin'ity fivoriana ity (10/10). Manomboha fivoriana vaovao hanohizana fanontaniana",
    sameAsEnglish: ["academic_level","acreage","admission_essay","albums","bmr","brown","calc","calculator_home","calculator_title","calculus","calendar","click","converter","feedback","finiteMath","from","gallery","general","hexadecimal","import_key","interest","junFull","key_translation","label_size","loading","loadingAds","loadmore","loginTxtPassword","new_essay","ok","oops","ovulation_period","pdf_file","precalculus","sCalculator","sCamera","sInvoice","sN","sSmartTipTitle","sTool","sUSD","sVND","scan_me","select","select_all","smartCaculator","smart_tip","snapToSolve","sub_title_onboard3","sunDate","time","tip","to_unit","to_unit_of_measure","tools","tutorial","unit","unit_of_measure","version_1_0","Brinel"],
    alphabet: /^[\x20-\x7e]*$/,
    given: {},
  },
  {
    locale: "mai",
    keys: KEYS_727,
    limit10: "एहि सत्रक लेल अहाँक प्रश्न सीमा (10/10) पर पहुँचि गेल अछि । कृपया पूछैत रहबाक लेल नव सत्र शुरू करू",
    sameAsEnglish: ["Brinel"],
    // No Latin letter but the product name and the "%s" marker.
    alphabet: /^(?:(?:[\x20-\x40\x5b-\x60\x7b-\x7e\u0964\p{sc=Deva}]|%s)*|Orrinvale_Math)$/u,
    given: {},
  },
  {
    locale: "lus",
    keys: KEYS_727,
    limit10: "He session atana i zawhna limit chu a thleng tawh (10/10). Zawh chhunzawm turin session thar tan la rawh",
    sameAsEnglish: ["ad","aprFull","augFull","calc","chemistry","decFull","febFull","india","janFull","julFull","junFull","novFull","octFull","oops","rate_us","sN","sUSD","sVND","sepFull","Brinel"],
    alphabet: /^[\x20-\x7eṬṭ]*$/u,
    given: {},
  },
];

describe('catalogues given in part, from Hmong on', () => {
  it.each(LOCALES)("$locale holds its table's keys in order, one message entry", ({ locale, keys, limit10 }) => {
    const texts = catalogue(locale);
    // A list comparison, so a key in the wrong place fails just as a missing or extra one does.
    expect(Object.keys(texts)).toEqual(keys);
    // Looks for anything that is not a string, so a stray number or null is reported along with a
    // second list.
    const messages = Object.entries(texts).filter(([, value]) => typeof value !== 'string');
    expect(messages.map(([key]) => key)).toEqual(['ask_limit_content']);
    expect(limitText(texts.ask_limit_content, 10)).toBe(limit10);
  });

  it.each(LOCALES)('$locale has no empty, padded or multi-line text', ({ locale, alphabet }) => {
    // Wrapping the value and flattening it turns a string into one pair and the limit message into
    // three, all under the same key. The pieces of the message are thus checked like any other
    // text.
    const texts = Object.entries(catalogue(locale)).flatMap(([key, value]) =>
      [value].flat().map((text) => [key, text] as const),
    );
    // The pattern finds a blank at either end, two blanks in a row, and a tab or line break
    // anywhere. Empty text is tested separately because none of the alternatives matches it.
    expect(texts.filter(([, text]) => text === '' || /^\s|\s$|\s\s|[\t\n]/.test(text))).toEqual([]);
    // Covers given rows and message pieces too. The patterns must have no g flag, or test() would
    // carry its position over to the next text. In the Maithili pattern the danda is listed by
    // itself because Unicode assigns it to the Common script, not to Devanagari.
    if (alphabet) expect(texts.filter(([, text]) => !alphabet.test(text))).toEqual([]);
  });

  it.each(LOCALES)("$locale keeps its table's rows and translates the rest", ({ locale, sameAsEnglish, given }) => {
    const texts = catalogue(locale);
    // Pairs are compared so that a failure shows which key is wrong, not just two differing texts.
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, englishTexts[key]]);
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
    // Given rows are not excused here, so one that equals the English text must be listed in
    // sameAsEnglish as well. The limit message cannot be reported: it is a separate array in each
    // file, and === compares arrays by identity.
    const untranslated = Object.keys(texts).filter(
      (key) => !sameAsEnglish.includes(key) && texts[key] === englishTexts[key],
    );
    expect(untranslated).toEqual([]);
  });

  // Only 'mi' sets the flag at present. Before setting it for a language in another script, note
  // that the letter class below leaves out combining marks: a Devanagari word ending in a vowel
  // sign would count as ending in that sign, not as a word.
  it.each(LOCALES.filter((row) => row.endsAsEnglish))(
    '$locale ends each text as its English text ends',
    ({ locale }) => {
      // A letter or digit where the English text ends in one, else the same mark; no blank before "!" or "?".
      const ending = (text: string) => (/[\p{L}\p{N}]$/u.test(text.trimEnd()) ? 'word' : text.trimEnd().slice(-1));
      // Drops the message in pieces, and the type predicate lets the code below treat the
      // remaining values as strings.
      const texts = Object.entries(catalogue(locale)).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      );
      // "Karekau he pakanga ki te MATH!" gives "!" and so needs an English text ending in "!".
      // "24/7 ui te kaiako" gives 'word', which matches an English text ending in any letter or
      // digit.
      const changed = texts.filter(([key, text]) => {
        const source = englishTexts[key];
        // Keys that English lacks have no source text to compare with, so they are passed over
        // here.
        return typeof source === 'string' && ending(source) !== ending(text);
      });
      expect(changed).toEqual([]);
      expect(texts.filter(([, text]) => / [!?]/.test(text))).toEqual([]);
    },
  );

  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    // The set is smaller than the group as soon as two texts coincide. Outside the groups repeats
    // are allowed, as with 'cost' and 'price', which are both "Utu" in Maori.
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
