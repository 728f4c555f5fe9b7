/*
 * Checks the JSON text catalogues of nine locales against expected tables and against the English
 * catalogue. English is read first, while the module loads, because the expected key lists are
 * built from its keys, and each row of the locale table then points at one of those lists. One
 * suite runs per row: it parses that locale's file once and shares the object among four tests,
 * which read it without changing it. They cover the keys and their order, the fixed rows, leftover
 * English or stray characters, and texts that must differ from one another.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Data checks of catalogues whose tables give only some rows: those rows must
// stay exact, and every other text is our own translation, so none of them may
// still be the English text.

type Entry = string | string[];
/**
 * An entry is one text or, for a message with numbers in it, a list of the pieces around those
 * numbers. The type promises a value for any key, but a key absent from the file gives undefined
 * at run time.
 */
type Catalogue = Record<string, Entry>;

/**
 * Resolved from this module's own directory, so the tests find the files whatever working
 * directory they are started from.
 */
const folder = join(import.meta.dirname, 'intl');
/**
 * Reads synchronously and throws when the file is missing or is not valid JSON. The cast checks
 * nothing, which is why the tests look at the value types themselves. If a key were written twice
 * in a file, JSON.parse would keep the last value and show the key once.
 */
const read = (locale: string) => JSON.parse(readFileSync(join(folder, `${locale}.json`), 'utf8')) as Catalogue;
/**
 * Has to stand above the key lists: sortedKeys reads it while KEY_LISTS is being built at load
 * time. Adding a key to the English file therefore adds it to the expected list of every locale
 * here, unless the key is named in NOT_STORED or in a list's second argument.
 */
const english = read('en');

// Rows every table counts but no file stores (build settings), and the one key only English holds.
const NOT_STORED = ['facebook_app_id', 'facebook_client_id', 'sEmail', 'see_solution_detail'];
/**
 * Compares by character code, not by the rules of a language: capitals come before the underscore,
 * and the underscore before small letters. So 'fullAccess' sorts before 'full_access', and
 * 'sYears' before 'saving'. A locale-aware comparison would give another order and break the key
 * test.
 */
const asciiOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// Key lists, as English's keys plus the keys English lacks, in each table's order.
function sortedKeys(extra: string[], without: string[] = []): string[] {
  // A name in `without` that English does not hold is passed over silently, so a misspelt one
  // leaves its key in the expected list and shows up later as a failing key test.
  const kept = Object.keys(english).filter((key) => !NOT_STORED.includes(key) && !without.includes(key));
  // The extra keys must be ones English lacks. A key present in both would appear twice here, and
  // the keys of a parsed object can never match a list with a duplicate. The sort works on the new
  // array, so neither argument is reordered.
  return [...kept, ...extra].sort(asciiOrder);
}
// Some tables list the product-name key right after the terms key instead of first.
function brinelAfterTerms(keys: string[]): string[] {
  // Filtering makes a new array, so the splice below does not touch the caller's list. The key has
  // to be taken out before the position is looked up: it sorts ahead of the terms key, and an
  // index from the full list would be one too high.
  const rest = keys.filter((key) => key !== 'Brinel');
  // For ['Brinel', 'a', 'mPremium_TermofService', 'z'] the shortened list has the terms key at
  // index 1, so the insertion happens at 2 and gives ['a', 'mPremium_TermofService', 'Brinel',
  // 'z']. Were the terms key absent, indexOf would give -1 and the key would go to the front.
  rest.splice(rest.indexOf('mPremium_TermofService') + 1, 0, 'Brinel');
  return rest;
}
/**
 * The order matters for the first seven entries, 'benefits' to 'yearly': ascending737 takes
 * exactly those with slice(0, 7). Put new keys after them, or the shorter list changes too. The
 * order of the rest is free, because sortedKeys sorts the result.
 */
const PREMIUM_KEYS = [
  'benefits',
  'best_choice',
  'free',
  'fullAccess',
  'full_access',
  'weekly',
  'yearly',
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
];
/**
 * The numbers in the names follow the keys added and removed: seven added and seven removed gives
 * 730, seven added gives 737, twelve added and four removed gives 738, and all twenty-five added
 * gives 755. No code reads these numbers, so a change to a list needs its name changed by hand.
 * Several locales share one list, so editing it moves the expectation for all of them.
 */
const KEY_LISTS = {
  ascending737: sortedKeys(PREMIUM_KEYS.slice(0, 7)),
  brinelAfterTerms755: brinelAfterTerms(sortedKeys(PREMIUM_KEYS)),
  brinelAfterTerms730: brinelAfterTerms(
    sortedKeys(
      ['fullAccess', 'full_access', 'sWatchAds', 'see_the_step_to_solve', 'watch_ads_to_use', 'weekly', 'yearly'],
      [
        'credits',
        'num_credits',
        'plus',
        'plus_calculator',
        'plus_currency_converter',
        'plus_unit_converter',
        'unleash_the_power',
      ],
    ),
  ),
  ascending738: sortedKeys(
    [
      'best_choice',
      'fullAccess',
      'full_access',
      'pricing',
      'sWatchAds',
      'see_the_step_to_solve',
      'storeIsLoading',
      'storeNotAvailable',
      'to_all_features',
      'watch_ads_to_use',
      'weekly',
      'yearly',
    ],
    ['plus', 'plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
  ),
};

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

// given: rows the table fixes, exactly; sameAsEnglish: keys the table keeps in English;
// names: our own texts that are names spelt as in English; charset: the characters the table allows.
// prettier-ignore
const LOCALES: {
  /**
   * File name without its extension, also put into the suite title through $locale.
   */
  locale: string;
  /**
   * The order counts as well as the content, since the file's keys are compared with this as a
   * list.
   */
  keys: string[];
  /**
   * The whole limit message with 10 filled in at both places. The file holds it in pieces, so this
   * is the one check on the wording of that entry.
   */
  limit10: string;
  /**
   * Must be anchored at both ends, or one permitted character would be enough for a match. It is
   * also applied to the given rows, so it has to admit their quotes, signs and special blanks.
   * Leave out the g flag: with it, test() would remember a position from one text to the next.
   */
  charset: RegExp;
  /**
   * Compared character by character, odd spacing and punctuation included. A key listed here is
   * also excused from the leftover-English check, because its text is already settled.
   */
  given: Record<string, string>;
  /**
   * Compared with the English file as it stands at run time, not with a copy. When an English text
   * of one of these keys changes, the locale's text has to change with it.
   */
  sameAsEnglish: string[];
  /**
   * These are only excused from the leftover-English check; nothing demands that they equal the
   * English text. In Spanish, for example, 'china' may be spelt as in English without being a row
   * the table fixes.
   */
  names: string[];
}[] = [
  {
    locale: 'es',
    keys: KEY_LISTS.ascending737,
    limit10: 'Se alcanzó el límite de preguntas para esta sesión (10/10). Por favor inicia una nueva sesión para seguir preguntando',
    charset: /^[\x20-\x7EáéíóúÁÉÍÓÚñÑ¿¡]*$/,
    given: {
      Brinel: 'Orrinvale_Matemáticas',
      border_16: 'Borde %s',
      fsSlide: 'Toque los números y operadores para calcular Toque el ícono ... para realizar cálculos avanzados Acceda al historial de cálculos',
      loginDesc4: 'política de privacidad',
      note_reward_camera: 'Por favor mire un anuncio para continuar con sus matemáticas.',
      please_leave_feedback: 'Por favor deje comentarios para ayudarnos a mejorar el producto.',
      prompt: 'Resuelva el siguiente problema y preséntelo según la siguiente estructura: - dividido en pequeños pasos - con explicación verbal - separe las fórmulas matemáticas y las palabras con $',
      select_the_type_of_math: 'Selecciona el tipo de matemáticas que deseas resolver',
      tandc: 'Términos y condiciones',
      thSlide: 'Muchas calculadoras útiles en el menú Se admiten muchos idiomas Cambie el tema de la calculadora fácilmente',
      title_onboard1: 'Escanear y resolver',
      tutorial_permission_camera2: 'Configuración> Permisos> Permitir acceso a la cámara',
      choose_precaculus_function: 'Seleccione la función precaculus',
      yayy_we_like: '¡Yayy! ¡Tú también nos gustas!',
      input_num_2: 'No puede ingresar :" dígitos después de la coma',
      rate_impress: 'Lo mejor que podemos conseguir :">',
      plHolderRate: 'Por favor deje comentarios para ayudarnos a mejorar el producto.',
    },
    sameAsEnglish: ['click', 'ex', 'general', 'india', 'junFull', 'key_no', 'lunarConvert', 'popular', 'portugal', 'precalculus', 'sTenor', 'sVND', 'tenor', 'tutorial', 'vietnam'],
    names: ['china', 'plus'],
  },
  {
    locale: 'de',
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: 'Ihr Fragenlimit für diese Sitzung wurde erreicht (10/10). Bitte starten Sie eine neue Sitzung, um weiter zu fragen',
    charset: /^[\x20-\x7EäöüÄÖÜß\u201C]*$/,
    given: {
      key_essay: 'Aufsatz',
      tools: 'Werkzeuge',
      key_write: 'Schreiben',
      key_solve: 'Lösen',
      key_translate: 'Übersetzen',
      key_writing: 'Schreiben...',
      key_solving: 'Lösen...',
      key_translating: 'Übersetzen...',
      input_num_1: 'Sie können nicht mehr als 15 Ziffern oder 10 Ziffern nach dem Komma eingeben',
      toast_mes_2: 'Eine Division durch 0 ist nicht möglich',
      error_formula: 'Die Formel ist falsch',
      commonException: 'Etwas ist schief gelaufen. Bitte versuchen Sie es später noch einmal',
      notify: 'Benachrichtigung',
      close: 'Schließen',
      cannot_resolve: 'Konnte das Problem nicht finden',
      input_num_2: 'Sie können nach dem Komma keine :\u201C-Ziffern eingeben',
      key_master: 'Master',
      rate_impress: 'Das Beste, was wir kriegen können :">',
      tandc: 'AGB',
      title_onboard1: 'Scannen und lösen',
      border_16: 'Rand %s',
      warningPercentFuelRemain: 'Der Maximalwert beträgt 99,9 %',
      sUSD: 'US Dollar',
      sFuelEfficiency: 'Kraftstoffeffizienz (km/l)',
    },
    sameAsEnglish: ['Brinel', 'scan', 'key_chat', 'click', 'algebra', 'aprFull', 'augFull', 'chat', 'china', 'credits', 'ex', 'junFull', 'novFull', 'ok', 'orange', 'plus', 'portugal', 'sN', 'sTenor', 'sVND', 'sepFull', 'snapToSolve', 'start', 'student', 'tenor', 'version_1_0', 'vietnam'],
    names: [],
  },
  {
    locale: 'hi',
    keys: KEY_LISTS.brinelAfterTerms730,
    limit10: 'इस सत्र के लिए आपके प्रश्न की सीमा (10/10) तक पहुंच गई है। कृपया पूछना जारी रखने के लिए एक नया सत्र शुरू करें',
    charset: /^[\u0900-\u097F\x20-\x7E]*$/,
    given: {
      dupDate: 'तारीख़ मेल खा गई! कृपया पुनः दर्ज करें.',
      reason_distance: 'एक उचित यात्रा दूरी 10 - 20 सेमी के बीच है। नजदीक और दूर नहीं होना चाहिए.',
      tutorial_permission_camera3: 'पहुंच देने के लिए.',
      noProblemHaveBeenSolvedYet: 'हल करने के लिए कोई समस्या नहीं है. जब आप हल करना शुरू करेंगे, तो समस्या और उत्तर पूरी तरह से यहां प्रदर्शित होंगे',
      askTutor: '24/7 ट्यूटर से पूछें',
      version_1_0: 'संस्करण 1.0',
      warningPercentFuelRemain: 'अधिकतम मूल्य 99.9% है',
      sTaxRate: 'कर (%)',
      sTipPercent: 'टिप प्रतिशत (%)',
      key_solving: 'हल करना...',
      key_translating: 'अनुवाद...',
      key_writing: 'लिखना...',
      please_try_again: 'कृपया बाद में पुन: प्रयास करें!',
      noMoreStruggle: 'MATH के साथ अब कोई संघर्ष नहीं!',
      rate_on_store: 'Google Play पर रेटिंग दें',
      signInGoogle: 'Google के साथ जारी रखें',
      signInApple: 'एप्पल के साथ जारी रखें',
      signInFacebook: 'फेसबुक के साथ जारी रखें',
      loginWithFaceId: 'फेस आईडी से लॉग इन करें',
      bmi: 'बीएमआई (बॉडी मास इंडेक्स)',
      bmr: 'बीएमआर (बेसल चयापचय दर)',
      pdf_file: 'पीडीएफ फ़ाइलें',
      vat: 'वैट दर',
      sVND: 'वीएनडी',
      sN: 'एन',
      import_height: 'ऊंचाई (सेंटिमीटर)',
      import_weight: 'वजन (किग्रा)',
      sDistance: 'यात्रा दूरी (किमी)',
      sFuelEfficiency: 'ईंधन दक्षता (किमी/लीटर)',
      Brinel: 'Orrinvale_गणित',
      fsSlide: 'गणना करने के लिए संख्याओं और ऑपरेटरों को टैप करें उन्नत गणना करने के लिए ... आइकन टैप करें गणना इतिहास तक पहुंचें',
      thSlide: 'मेनू में कई उपयोगी कैलकुलेटर, कई भाषाओं का समर्थन, कैलकुलेटर थीम को आसानी से बदलें',
      note_reward_camera: 'कृपया अपना गणित जारी रखने के लिए विज्ञापन देखें',
      please_leave_feedback: 'उत्पाद को बेहतर बनाने में हमारी सहायता के लिए कृपया प्रतिक्रिया छोड़ें',
      select_the_type_of_math: 'आप जिस प्रकार का गणित हल करना चाहते हैं उसका चयन करें',
      loginDesc4: 'गोपनीयता नीति',
      do_you_want_to_delete: 'क्या आप आइटम हटाना चाहते हैं?',
      i_can_solve_it: 'मैं इसे हल नहीं कर सकता! बाद में पुन: प्रयास !',
      try_again_later: 'मैं इसे हल नहीं कर सकता! बाद में पुन: प्रयास !',
      yayy_we_like: 'वाह!हम भी आपको पसंद करते हैं!',
      scan: 'स्कैन',
      key_solve: 'हल करना',
      key_translate: 'अनुवाद',
      key_chat: 'बात करना',
      key_essay: 'निबंध',
      tools: 'औजार',
      history: 'इतिहास',
      settings: 'समायोजन',
      language: 'भाषा',
      share: 'शेयर करना',
      cancel: 'रद्द करना',
      ok: 'ठीक है',
      algebra: 'बीजगणित',
      trigonometry: 'त्रिकोणमिति',
      precalculus: 'पूर्वगणना',
      calculus: 'गणना',
      finiteMath: 'परिमित गणित',
      linearAlgebra: 'लीनियर अलजेब्रा',
      currency: 'मुद्रा',
      unit: 'इकाई',
      loan: 'ऋृण',
      fuel_cost: 'ईंधन खर्चा',
      unit_price: 'यूनिट मूल्य',
      saving: 'सहेजा जा रहा है',
      sale_tax: 'बिक्री कर',
      smart_tip: 'स्मार्ट टिप',
      sFixedDeposit: 'सावधि जमा',
      sInstallmentSaving: 'किश्त बचाना',
      sMarginLevel: 'मार्जिन स्तर',
      sTargetLevel: 'लक्ष्य का स्तर',
      sMonthlyInstallmentRate: 'मासिक किस्त दर',
      sYears: 'साल',
      sMonths: 'महीने',
      sEqualToTalPayment: 'कुल भुगतान समान',
      sTheTotalAmount: 'भुगतान की गई कुल राशि बराबर है',
      sFullPayment: 'पूर्ण भुगतान',
      acreage: 'रकबा',
      data: 'डेटा',
      length: 'लंबाई',
      mass: 'द्रव्यमान',
      time: 'समय',
      volume: 'आयतन',
      weight: 'वज़न',
      prompt: 'निम्नलिखित समस्या को हल करें और इसे निम्नलिखित संरचना के अनुसार प्रस्तुत करें: - छोटे चरणों में विभाजित - मौखिक स्पष्टीकरण के साथ - गणितीय सूत्रों और शब्दों को $ के साथ अलग करें',
      border_16: 'सीमाओं',
      plHolderRate: 'उत्पाद को बेहतर बनाने में हमारी सहायता के लिए कृपया प्रतिक्रिया छोड़ें',
      privacy_policy: 'गोपनीयता नीति',
      rate_impress: 'हम जो सबसे अच्छा पा सकते हैं:">',
    },
    sameAsEnglish: ['click', 'sUSD', 'lunarDate'],
    names: [],
  },
  {
    locale: 'fa',
    keys: KEY_LISTS.ascending737,
    limit10: 'به حد مجاز سؤال شما برای این جلسه رسیده است (10/10). لطفاً برای ادامه درخواست، جلسه جدیدی را شروع کنید',
    charset: /^[\u0600-\u06FF\u200C\x20-\x7E]*$/,
    given: {
      bmi: 'BMI (شاخص توده بدنی)',
      bmr: 'BMR (میزان متابولیسم پایه)',
      border_16: 'مرز ها',
      choose_precaculus_function: 'تابع precaculus را انتخاب کنید',
      fsSlide: 'برای محاسبه روی اعداد و عملگرها ضربه بزنید. برای انجام محاسبات پیشرفته روی نماد ... ضربه بزنید. دسترسی به تاریخچه محاسبات',
      loginDesc4: 'سیاست حفظ حریم خصوصی',
      loginWithFaceId: 'با Face ID وارد شوید',
      msg_no_internet: 'مطمئن شوید که Wi-Fi یا داده تلفن همراه روشن است و دوباره امتحان کنید',
      note_reward_camera: 'لطفاً یک تبلیغ را تماشا کنید تا به ریاضی خود ادامه دهید',
      pdf_file: 'فایل های PDF',
      please_leave_feedback: 'لطفا بازخورد خود را برای کمک به ما در بهبود محصول ارسال کنید',
      prompt: 'مسئله زیر را حل کنید و مطابق ساختار زیر ارائه دهید: - تقسیم به گام های کوچک - با توضیح شفاهی - جدا کردن فرمول ها و کلمات ریاضی با $',
      sFuelEfficiency: 'راندمان سوخت (km/l)',
      select_the_type_of_math: 'نوع ریاضی را که می خواهید حل کنید انتخاب کنید',
      thSlide: 'بسیاری از ماشین حساب های مفید در منو بسیاری از زبان ها پشتیبانی می شوند موضوع ماشین حساب را به راحتی تغییر دهید',
      title_onboard1: 'اسکن و حل',
      tutorial_permission_camera2: 'تنظیمات > مجوزها > اجازه دسترسی به دوربین',
      input_num_2: 'شما نمی توانید اعداد :" را بعد از کاما وارد کنید',
      rate_impress: 'بهترین چیزی که می توانیم بدست آوریم :">',
      plHolderRate: 'لطفا بازخورد خود را برای کمک به ما در بهبود محصول ارسال کنید',
      privacy_policy: 'سیاست حفظ حریم خصوصی',
    },
    sameAsEnglish: ['Brinel', 'tandc', 'click', 'sVND'],
    names: [],
  },
  {
    locale: 'fi',
    keys: KEY_LISTS.ascending737,
    limit10: 'Tämän istunnon kysymysraja on saavutettu (10/10). Aloita uusi istunto jatkaaksesi kysymistä',
    charset: /^[\x20-\x7EäöÄÖ]*$/,
    given: {
      border_16: 'Reuna %s',
      fsSlide: 'Napauta numeroita ja operaattoreita laskeaksesi Napauta ...-kuvaketta suorittaaksesi lisälaskutoimituksia. Käytä laskentahistoriaa',
      loginDesc4: 'Tietosuojakäytäntö',
      note_reward_camera: 'Katso mainos jatkaaksesi matematiikkaa',
      please_leave_feedback: 'Auta meitä parantamaan tuotetta antamalla palautetta',
      prompt: 'Ratkaise seuraava tehtävä ja esitä se seuraavan rakenteen mukaisesti: - jaettu pieniin askeliin - sanallinen selitys - erota matemaattiset kaavat ja sanat $:lla',
      select_the_type_of_math: 'Valitse matematiikan tyyppi, jonka haluat ratkaista',
      thSlide: 'Valikossa monia hyödyllisiä laskimia. Monet tuetut kielet Muuta laskimen teemaa helposti',
      title_onboard1: 'Skannaa ja ratkaise',
      tutorial_permission_camera2: 'Asetus > Käyttöoikeudet > Salli pääsy kameraan',
      choose_precaculus_function: 'Valitse precaculus-funktio',
      key_master: 'Masterin',
      snapToSolve: 'Snap-to-ratkaisu',
      sTipPercent: 'Tip-prosentti (%)',
      title_onboard2: 'All-in-One-laskin',
      your_all_in_one: 'All-in-One-laskin',
      key_speech: 'Puhe essee',
      input_num_2: 'Et voi kirjoittaa :"-numeroita pilkun jälkeen',
      rate_impress: 'Parasta mitä voimme saada :">',
    },
    sameAsEnglish: ['Brinel', 'tandc', 'algebra', 'calculus', 'chat', 'click', 'data', 'from', 'key_ads', 'key_chat', 'key_college', 'ok', 'plus', 'precalculus', 'sN', 'sUSD', 'sVND', 'vietnam'],
    names: [],
  },
  {
    locale: 'da',
    keys: KEY_LISTS.ascending738,
    limit10: 'Din spørgsmålsgrænse for denne session er nået (10/10). Start en ny session for at fortsætte med at spørge',
    charset: /^[\x20-\x7EæøåÆØÅé]*$/,
    given: {
      fsSlide: 'Tryk på tallene og operatorerne for at beregne Tryk på ikonet ... for at udføre avancerede beregninger Få adgang til beregningshistorikken',
      note_reward_camera: 'Se venligst en annonce for at fortsætte med din matematik',
      please_leave_feedback: 'Giv venligst feedback for at hjælpe os med at forbedre produktet',
      select_the_type_of_math: 'Vælg den type matematik, du vil løse',
      thSlide: 'Mange nyttige lommeregnere i menuen Mange sprog understøttet Skift nemt lommeregnerens tema',
      loginDesc4: 'Fortrolighedspolitik',
      copy_result: 'Kopiér resultatet',
      title_onboard2: 'Din alt-i-én lommeregner',
      your_all_in_one: 'Din alt-i-en lommeregner',
      border_16: 'Grænse %s',
      prompt: 'Løs følgende opgave og presenter den efter følgende struktur: - opdelt i små trin - med verbal forklaring - adskil matematiske formler og ord med $',
      warningPercentFuelRemain: 'Den maksimale værdi er 99,9 %',
      input_num_2: 'Du kan ikke indtaste :"-cifre efter kommaet',
      key_master: 'Master\'s',
      rate_impress: 'Det bedste vi kan få :">',
      tutorial_permission_camera2: 'Indstilling > Tilladelser > Tillad adgang til kamera',
      bmi: 'BMI (Body Mass Index)',
      calc: 'Beregnet:',
      key_speech: 'Tale essay',
      noMoreStruggle: 'Ikke mere kamp med MATH!',
      sub_title_onboard3: 'Funktion, Algebra, Trigonometri, Sekvenser, Geometri, Calculus, Matrix, Statistik...',
    },
    sameAsEnglish: ['Brinel', 'ad', 'albums', 'algebra', 'aprFull', 'backup', 'click', 'data', 'feedback', 'finiteMath', 'key_ads', 'key_essay', 'lunarConvert', 'menu', 'orange', 'portugal', 'sN', 'sTenor', 'sUSD', 'sVND', 'scan', 'snapToSolve', 'start', 'tandc', 'tenor', 'tip', 'tutorial', 'version', 'version_1_0', 'vietnam'],
    names: [],
  },
  {
    locale: 'cs',
    keys: KEY_LISTS.ascending738,
    limit10: 'Váš limit otázek pro tuto relaci byl dosažen (10/10). Chcete-li pokračovat v dotazování, zahajte novou relaci',
    charset: /^[\x20-\x7E\u00A0áčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ]*$/,
    given: {
      fsSlide: 'Klepněte na čísla a operátory pro výpočet Klepnutím na ikonu ... proveďte pokročilé výpočty Přístup k historii výpočtů',
      thSlide: 'Mnoho užitečných kalkulaček v nabídce Mnoho podporovaných jazyků Změňte téma kalkulačky snadno',
      note_reward_camera: 'Chcete-li pokračovat v počítání, podívejte se na reklamu',
      please_leave_feedback: 'Zanechte prosím zpětnou vazbu, která nám pomůže vylepšit produkt',
      plHolderRate: 'Zanechte prosím zpětnou vazbu, která nám pomůže vylepšit produkt',
      select_the_type_of_math: 'Vyberte typ matematiky, kterou chcete vyřešit',
      loginDesc4: 'Zásady ochrany osobních údajů',
      warningPercentFuelRemain: 'Maximální hodnota je 99,9\u00A0%',
      border_16: 'Ohraničení %s',
      prompt: 'Vyřešte následující úlohu a prezentujte ji podle následující struktury: - rozděleno do malých kroků - se slovním vysvětlením - oddělte matematické vzorce a slova pomocí $',
      tutorial_permission_camera2: 'Nastavení > Oprávnění > Povolit přístup k fotoaparátu',
      rate_impress: 'To nejlepší, co můžeme získat :">',
      input_num_2: 'Za čárkou nelze zadat číslice :".',
      key_master: 'Master\'s',
      do_you_like_out_application: 'LÍBÍ SE VÁM OUT APLIKACE?',
      titleRate: 'LÍBÍ SE VÁM OUT APLIKACE?',
      choose_precaculus_function: 'Vyberte funkci precaculus',
      noMoreStruggle: 'Už žádný boj s MATH!',
      new_snap: 'Nový snap',
      title_onboard2: 'Vaše all-in-one kalkulačka',
      your_all_in_one: 'Vaše all-in-one kalkulačka',
      yayy_we_like: 'Yayy! Taky tě máme rádi!',
    },
    sameAsEnglish: ['Brinel', 'algebra', 'calc', 'click', 'data', 'import_key', 'key_ads', 'ok', 'precalculus', 'sN', 'sTenor', 'sVND', 'start', 'student', 'tandc', 'tenor', 'title_onboard1', 'tutorial', 'vietnam'],
    names: [],
  },
  {
    locale: 'el',
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: 'Έχει συμπληρωθεί το όριο των ερωτήσεών σας για αυτήν την περίοδο σύνδεσης (10/10). Ξεκινήστε μια νέα συνεδρία για να συνεχίσετε να ρωτάτε',
    charset: /^[\x20-\x7E\u0370-\u03FF]*$/,
    given: {
      academic_level: 'Ακαδημαϊκό επίπεδο',
      how_old_are_you: 'Πόσο χρονών είσαι?',
      key_no: 'Οχι',
      year: 'Ετος',
      loading: 'ΦΟΡΤΩΣΗ',
      md: 'ΔΕΥΤΕΡΑ',
      titleRate: 'ΣΑΣ ΑΡΕΣΕΙ Η ΕΦΑΡΜΟΓΗ;',
      do_you_like_out_application: 'ΣΑΣ ΑΡΕΣΕΙ Η ΕΦΑΡΜΟΓΗ;',
      warningPercentFuelRemain: 'Η μέγιστη τιμή είναι 99,9%',
      version_1_0: 'Έκδοση 1.0',
      import_height: 'Ύψος (cm)',
      import_weight: 'Βάρος (kg)',
      sFuelEfficiency: 'Απόδοση καυσίμου (km/l)',
      sDistance: 'Απόσταση ταξιδιού (χλμ)',
      rate_on_store: 'Βαθμολογήστε στο Google Play',
      signInApple: 'Συνεχίστε με την Apple',
      signInFacebook: 'Συνεχίστε με το Facebook',
      signInGoogle: 'Συνεχίστε με την Google',
      loginWithFaceId: 'Συνδεθείτε με το Face ID',
      pdf_file: 'Αρχεία PDF',
      bmr: 'BMR (Βασικός μεταβολικός ρυθμός)',
      bmi: 'ΔΜΣ (Δείκτης Μάζας Σώματος)',
      choose_precaculus_function: 'Επιλέξτε τη συνάρτηση precaculus',
      unlimited_snap_to_solve: 'Απεριόριστο snap για επίλυση',
      yayy_we_like: 'Yayy! Κι εμείς μας αρέσεις!',
      border_16: 'Περίγραμμα %s',
      sN: 'Ν',
      scan: 'Σάρωση',
      key_chat: 'Κουβέντα',
      key_essay: 'Εκθεση',
      tools: 'Εργαλεία',
      key_write: 'Γράφω',
      key_solve: 'Λύσει',
      key_translate: 'Μεταφράζω',
      key_writing: 'Γραφή...',
      key_solving: 'Επίλυση...',
      key_translating: 'Μετάφραση...',
      input_num_1: 'Δεν μπορείτε να εισάγετε περισσότερα από 15 ψηφία ή 10 ψηφία μετά το κόμμα',
      toast_mes_2: 'Δεν μπορείτε να διαιρέσετε με το 0',
      error_formula: 'Η φόρμουλα είναι λάθος',
      commonException: 'Κάτι πήγε στραβά. Παρακαλώ δοκιμάστε ξανά αργότερα',
      notify: 'Γνωστοποίηση',
      close: 'Κλείσε',
      cannot_resolve: 'Δεν ήταν δυνατή η εύρεση του προβλήματος',
      input_num_2: 'Δεν μπορείτε να εισάγετε ψηφία :" μετά το κόμμα',
      key_master: 'Master\'s',
      rate_impress: 'Το καλύτερο που μπορούμε να πάρουμε :">',
      title_onboard1: 'Σάρωση και επίλυση',
    },
    sameAsEnglish: ['Brinel', 'click', 'key_ads', 'sUSD', 'sVND', 'tandc'],
    names: [],
  },
  {
    locale: 'bg',
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: 'Вашият лимит за въпроси за тази сесия е достигнат (10/10). Моля, започнете нова сесия, за да продължите да питате',
    charset: /^[\x20-\x7EА-ЪЬЮЯа-ъьюя]*$/,
    given: {
      scan: 'Сканиране',
      key_chat: 'Чат',
      key_essay: 'Есе',
      tools: 'Инструменти',
      calculator_title: 'Калкулатор',
      key_solve: 'Решете',
      key_translate: 'Превеждай',
      key_solving: 'Решаване...',
      commonException: 'Нещо се обърка. Моля, опитайте отново по-късно',
      notify: 'уведомление',
      close: 'Близо',
      cannot_resolve: 'Не можах да открия проблема',
      ask_limit_title: 'Лимитът за въпроси е достигнат',
      loading: 'ЗАРЕЖДАНЕ',
      cancel: 'Отказ',
      ok: 'Добре',
      select_the_type_of_math: 'Изберете типа математика, която искате да решите',
      choose_precaculus_function: 'Изберете функцията precaculus',
      title_onboard2: 'Вашият калкулатор "всичко в едно".',
      your_all_in_one: 'Вашият калкулатор "всичко в едно".',
    },
    sameAsEnglish: ['Brinel', 'calc', 'click', 'sVND', 'tandc'],
    names: [],
  },
];

/**
 * Joins the stored pieces into the sentence a reader would see, so that it can be compared with a
 * row's limit10. It takes undefined as well, because a catalogue may lack the entry.
 */
function limitMessage(pieces: Entry | undefined, count: number): string {
  // Without this guard a missing piece would be joined in as the word "undefined", and a plain
  // string would be split into single characters. The error says directly that the shape is wrong.
  if (!Array.isArray(pieces) || pieces.length !== 3) throw new Error('ask_limit_content is not three pieces');
  const [before, between, after] = pieces;
  // The same count goes in twice, as the number used and as the maximum. For Spanish the first
  // piece ends in "(", the second is "/" and the third starts with ")", so a count of 10 gives
  // "(10/10)".
  return `${before}${count}${between}${count}${after}`;
}

// Makes one suite per table row, so a fault in one language is reported under its own name and the
// other suites still run.
describe.each(LOCALES)('the $locale catalogue', ({ locale, keys, limit10, charset, given, sameAsEnglish, names }) => {
  // Runs while the suites are being collected, before the tests start. A missing or malformed file
  // therefore fails at that stage and not inside one of the named tests below.
  const texts = read(locale);

  it("holds exactly its table's keys, in order, with one message entry", () => {
    // Comparing the two lists in order catches a missing key, an extra key and a moved key in one
    // step. It relies on parsed objects listing their keys in file order, which holds for names
    // that are not whole numbers.
    expect(Object.keys(texts)).toEqual(keys);
    // Collects the keys whose value is anything but a string, so a number, null or nested object
    // that slipped into the file is found as well as a second list.
    const messages = Object.keys(texts).filter((key) => typeof texts[key] !== 'string');
    // Comparing with a one-element list means that no such entry is as wrong as two of them.
    expect(messages).toEqual(['ask_limit_content']);
    // The count is 10 because the expected sentences are written out with that number.
    expect(limitMessage(texts.ask_limit_content, 10)).toBe(limit10);
  });

  it('keeps the given rows exactly and the English rows as English', () => {
    // Key and text are compared as a pair so that the failure output names the key; the text alone
    // would not tell which row is wrong. The loop stops at the first mismatch, so further wrong
    // rows appear only after that one is put right.
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
    // Reads the expected text from the English catalogue, which keeps the table down to key names.
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, english[key]]);
  });

  it('has no empty or padded text and no text left in English by mistake', () => {
    // Keys whose text may equal the English one. A text can rightly be the same in both languages,
    // and for the given rows the exact comparison above already decides.
    const kept = new Set([...sameAsEnglish, ...names, ...Object.keys(given)]);
    // Gathers all faulty entries before anything is asserted, so a single run shows the complete
    // list for the locale.
    const flaws = Object.entries(texts).filter(([key, text]) => {
      // The message in pieces is left out here: its pieces may begin or end with a blank where a
      // number follows, and the limit10 comparison already fixes the joined text.
      if (typeof text !== 'string') return false;
      // The empty text needs its own test because the charset patterns end in * and so match it.
      // trim() also strips no-break spaces, so the one Czech allows may stand inside a text, as in
      // "99,9 %", but not at either end. This line applies to the kept keys too.
      if (text === '' || text !== text.trim() || text.includes('\n') || !charset.test(text)) return true;
      // For a key that English lacks, the right side is undefined and no string equals it, so the
      // added keys cannot be reported here.
      return !kept.has(key) && text === english[key];
    });
    // An empty list is expected, so a failure prints the offending keys together with their texts.
    expect(flaws).toEqual([]);
  });

  // Equal texts are fine elsewhere: the Hindi table itself gives 'i_can_solve_it' and
  // 'try_again_later' the same sentence. Only texts within one group must differ.
  it('tells every choice of a group apart', () => {
    // A Set drops repeats, so two equal texts in a group of six give a size of 5 and the test
    // fails. 'sTargetLevel' stands in two groups: it must differ from 'sMarginLevel' and from
    // 'sMonthlyInstallmentRate', while those two are not compared with each other.
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
