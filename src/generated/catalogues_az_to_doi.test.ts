/*
 * Checks a set of translation catalogues against one table, LOCALES, in which each row describes a
 * single locale. The tests take a row, load that locale's texts with catalogue() and compare them
 * with the row and with the shared English texts. Key order, exact wording, allowed characters and
 * consistency between keys are tested separately, so one wrong text can fail several tests.
 * Nothing is changed or passed on between tests, so they can run in any order. Offending entries
 * are mostly collected into a list that must be empty, so a failure prints the keys and texts at
 * fault.
 */
import { describe, expect, it } from 'vitest';
import { asciiOrder, catalogue, CHOICE_GROUPS, english, keysHolding, KEY_LISTS, limitMessage } from './test_catalogues';

// Data checks of the catalogues whose tables give only their telling rows; every
// other text is our own translation. The rows below are the tables' texts, kept
// here so that an edit or a formatter that changes one shows up.

// given: the table's rows; sameAsEnglish: the rows it names as the English text;
// every other key is translated and must not have been left in English.
// foreign: a character the locale's texts never hold; oneTextPerEnglish: keys
// that share an English text share their text too; marks: a sign and the only
// rows that may hold it.
// prettier-ignore
const LOCALES: { locale: string; keys: string[]; limit10: string; sameAsEnglish: string[]; given: Record<string, string>; foreign?: RegExp; oneTextPerEnglish?: boolean; marks?: [RegExp, string[]][] }[] = [
  {
    locale: "ca",
    keys: KEY_LISTS.ascending738,
    limit10: "S'ha assolit el vostre límit de preguntes per a aquesta sessió (10/10). Si us plau, inicieu una sessió nova per continuar preguntant",
    sameAsEnglish: ["Brinel","calc","click","cost","ex","feedback","general","key_ads","key_no","lunarConvert","popular","portugal","precalculus","rate_title_oh","recent","sCost","sN","sTenor","sUSD","sVND","tandc","tenor","triangle","tutorial","vietnam"],
    foreign: /[^\x20-\xff]/u,
    oneTextPerEnglish: true,
    given: {
      fsSlide: "Toqueu els números i els operadors per calcular Toqueu la icona ... per fer càlculs avançats Accediu a l'historial de càlculs",
      thSlide: "Moltes calculadores útils al menú Molts idiomes compatibles Canvieu el tema de la calculadora fàcilment",
      note_reward_camera: "Si us plau, mireu un anunci per continuar amb les vostres matemàtiques",
      please_leave_feedback: "Si us plau, deixeu comentaris per ajudar-nos a millorar el producte",
      select_the_type_of_math: "Seleccioneu el tipus de matemàtiques que voleu resoldre",
      loginDesc4: "Política de privacitat",
      warningPercentFuelRemain: "El valor màxim és del 99,9%",
      input_num_2: "No podeu introduir els dígits :\" després de la coma",
      prompt: "Resoldre el problema següent i presentar-lo segons l'estructura següent: - dividit en petits passos - amb explicació verbal - separar les fórmules matemàtiques i les paraules amb $",
      rate_impress: "El millor que podem aconseguir :\">",
      border_16: "Fronteres",
      cancel: "Cancel · lar",
      viariety_of_solutions: "VIarietat de solucions",
      noMoreStruggle: "No més lluita amb MATEM!",
      novFull: "de novembre",
      aprFull: "Abril",
      junFull: "Juny",
      augFull: "Agost",
      octFull: "Octubre",
      janFull: "gener",
      febFull: "febrer",
      marFull: "març",
      mayFull: "maig",
      julFull: "juliol",
      sepFull: "setembre",
      decFull: "desembre",
    },
  },
  {
    locale: "cy",
    keys: KEY_LISTS.ascending738,
    limit10: "Mae eich terfyn cwestiynau ar gyfer y sesiwn hon wedi'i gyrraedd (10/10). Dechreuwch sesiwn newydd i barhau i ofyn",
    sameAsEnglish: ["Brinel","ad","algebra","brown","calc","cart","click","cost","data","ex","help","india","key_ads","sCamera","sCost","sN","sTenor","sVND","tandc","tenor"],
    foreign: /[^\x20-\x7eâôŵŷáàï]/u,
    oneTextPerEnglish: true,
    given: {
      fsSlide: "Tapiwch y rhifau a'r gweithredwyr i gyfrifo Tapiwch yr eicon ... i wneud cyfrifiadau uwch Hanes cyfrifo mynediad",
      thSlide: "Llawer o gyfrifianellau defnyddiol yn y ddewislen Llawer o ieithoedd a gefnogir Newid thema'r gyfrifiannell yn hawdd",
      note_reward_camera: "Gwyliwch hysbyseb i barhau â'ch mathemateg",
      please_leave_feedback: "Gadewch adborth i'n helpu i wella'r cynnyrch",
      select_the_type_of_math: "Dewiswch y math o fathemateg rydych chi am ei datrys",
      loginDesc4: "Polisi Preifatrwydd",
      prompt: "Datryswch y broblem ganlynol a'i chyflwyno yn ôl y strwythur canlynol: - wedi'i rhannu'n gamau bach - gydag esboniad geiriol - fformiwlâu mathemategol a geiriau ar wahân gyda $",
      border_16: "Ffin %s",
      tutorial_permission_camera2: "Gosod > Caniatâd > Caniatáu mynediad i'r Camera",
      rate_impress: "Y gorau y gallwn ei gael :\">",
      key_speech: "Traethawd lleferydd",
      input_num_2: "Ni allwch roi : digidau ar ôl y coma",
      fuel_added: "Mae faint o gasoline refueled",
      estimated_amount_gasoline: "Amcangyfrif o faint o gasoline",
      noMoreStruggle: "Dim mwy o frwydr gyda MATH!",
      choose_precaculus_function: "Dewiswch y swyddogaeth precaculus",
      title_onboard2: "Eich Cyfrifiannell All-in-One",
      your_all_in_one: "Eich Cyfrifiannell All-in-One",
      smartCaculator: "Cactulator Smart",
      warningPercentFuelRemain: "Y gwerth uchaf yw 99.9%",
    },
  },
  {
    locale: "co",
    keys: KEY_LISTS.ascending738,
    limit10: "U vostru limitu di dumande per sta sessione hè statu righjuntu (10/10). Per piacè inizià una nova sessione per cuntinuà à dumandà",
    sameAsEnglish: ["Brinel","acreage","action_settings","ad","add","albums","algebra","backup","calc","chat","click","disconnected","edit","establish","ex","feedback","image","india","key_ads","key_chat","key_college","key_generate","label_default","menu","ok","oops","output","overweight","picture","precalculus","prev","refresh","sCamera","sN","sSurplus","sUSD","sVND","settings","snapToSolve","surplus","tap","tutorial","vietnam","volume","wallet"],
    foreign: /[^\x20-\x7eÀÙàèìòù]/u,
    oneTextPerEnglish: true,
    given: {
      fsSlide: "Toccate i numeri è l'operatori per calculà Toccate l'icona ... per fà calculi avanzati Accessu à a storia di calculu",
      thSlide: "Parechje calculatrici utili in u menu Parechje lingue supportate Cambia facilmente u tema di a calculatrice",
      note_reward_camera: "Per piacè fighjate un annunziu per cuntinuà cù a vostra matematica",
      please_leave_feedback: "Per piacè lasciate feedback per aiutà à migliurà u pruduttu",
      select_the_type_of_math: "Selezziunate u tipu di matematica chì vulete risolve",
      loginDesc4: "Pulitica di privacy",
      admission_essay: "Essai d'admission",
      bmi: "IMC (indice de masse corporelle)",
      sVATRate: "taux de TVA (%)",
      vat: "taux de TVA",
      from_currency: "Da Currency",
      go_to_setting: "Andà à Settings",
      edit_problem: "Edit u prublema",
      multitask_with_floating: "Multitask cù Calculator Floating",
      rate_des_init: "Voi statisfaction hè u nostru successu",
      release_to_loadmore: "Drop per scaricà più",
      release_to_refresh: "Drop per ricaricà",
      supportConversionOfUnitTypes: "Support cunversione di tippi unità",
      tipPercent: "Tip per centu",
      tutorial_permission_camera2: "Setting> Permissions> Permette l'accessu à Camera",
      warningDistanceAfter: "U Mileage dopu à rifornimentu deve esse più grande o uguale à u Mileage prima di rifornimentu",
      tandc: "T & C",
      input_num_2: "Ùn pudete micca inserisce :\" cifre dopu a virgola",
      rate_impress: "U megliu pudemu avè :\">",
      prompt: "Risolvi u prublema seguente è prisentallu secondu a struttura seguente: - divisu in picculi passi - cù spiegazione verbale - formule matematiche separate è parolle cù $",
      border_16: "Bordu %s",
      warningPercentFuelRemain: "U valore massimu hè 99,9%",
      version_1_0: "Versione 1.0",
      pricing: "Pricing",
    },
  },
  {
    locale: "bn",
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: "এই সেশনের জন্য আপনার প্রশ্নের সীমা পৌঁছে গেছে (10/10)। জিজ্ঞাসা করা চালিয়ে যেতে একটি নতুন অধিবেশন শুরু করুন",
    sameAsEnglish: ["Brinel","click","tandc"],
    foreign: /[^\x20-\x7E\u0964\u0980-\u09DB\u09DE\u09E0-\u09E5\u09F0-\u09FF]/u,
    oneTextPerEnglish: true,
    marks: [
      [/[A-Za-z]/u, ["Brinel","bmi","bmr","border_16","choose_precaculus_function","rate_on_store","signInGoogle","tandc"]],
    ],
    given: {
      scan: "স্ক্যান",
      key_chat: "চ্যাট",
      key_essay: "রচনা",
      tools: "টুলস",
      calculator_title: "ক্যালকুলেটর",
      key_solve: "সমাধান",
      key_translate: "অনুবাদ করা",
      key_solving: "সমাধান হচ্ছে...",
      commonException: "কিছু ভুল হয়েছে. অনুগ্রহ করে একটু পরে আবার চেষ্টা করুন",
      notify: "বিজ্ঞপ্তি",
      close: "বন্ধ",
      cannot_resolve: "সমস্যা খুঁজে পাইনি",
      ask_limit_title: "প্রশ্নের সীমা পৌঁছেছে",
      loading: "লোড হচ্ছে",
      cancel: "বাতিল করুন",
      ok: "ঠিক আছে",
      select_the_type_of_math: "আপনি যে ধরণের গণিত সমাধান করতে চান তা নির্বাচন করুন",
      choose_precaculus_function: "precaculus ফাংশন নির্বাচন করুন",
      rate_on_store: "Google Play-তে রেট দিন",
      toast_mes_2: "আপনি 0 দ্বারা ভাগ করতে পারবেন না",
    },
  },
  {
    locale: "bm",
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: "Aw ka ɲininkali dantigɛli kɛra nin kalan in na (10/10). Aw ye kalan kura daminɛ walasa ka taa a fɛ ka ɲininkali kɛ",
    sameAsEnglish: ["Brinel","ad","calc","sN","share_app"],
    foreign: /[^\x20-\x7EɛɔɲƐƆƝéÉ\u2019]/u,
    oneTextPerEnglish: true,
    given: {
      scan: "Scan (Skan) kɛ",
      key_chat: "Ka masala",
      key_essay: "Sɛbɛn",
      tools: "Minɛnw",
      calculator_title: "Jatebɔlan",
      key_solve: "Ka ɲɛnabɔ",
      key_translate: "Ka bayɛlɛma",
      key_solving: "Fɛn min bɛ ɲɛnabɔ...",
      commonException: "Fɛn dɔ ma ɲɛ. Aw ye aw jija ka segin ka a lajɛ kɔfɛ",
      notify: "Ladɔnniyali",
      close: "Ka datugu",
      cannot_resolve: "A ma se ka gɛlɛya sɔrɔ",
      ask_limit_title: "Ɲininkali dan sera",
      loading: "LOADING (LOADING) ƝƐNABƆLI",
      cancel: "ka dankari",
      ok: "N SƆNNA",
      sDistance: "Taama janya (km) .",
      sFuelEfficiency: "Esans ka baarakɛcogo ɲuman (km/l) .",
      sInterestRate: "Tɔnɔ hakɛ (%) .",
      sTaxRate: "Takisi (%) .",
      sTipPercent: "Tip kɛmɛsarada la (%) .",
      sVATRate: "PIB hakɛ (%) .",
      admission_essay: "Admission Essay (Dɔgɔtɔrɔso Essai).",
      cases_number: "Equations (daɲɛw) hakɛ",
      choose_graph_function: "Graphique baarakɛcogo sugandi",
      choose_precaculus_function: "Precaculus baarakɛcogo sugandi",
      chose_cases_size: "Equation system (daɲɛw sigicogo) hakɛ sugandi",
      converter_title: "Unit convertisseur (yɔrɔ caman tigɛli).",
      unit_converter: "Unit convertisseur (yɔrɔ caman tigɛli).",
      error_formula: "Formula in ye fili ye",
      fastSimpleUnit: "Unit jiginni teliya, nɔgɔman",
      from_unit: "Ka bɔ Unit",
      fuel_efficiency: "Fuel Efficiency (Esɛnɛfɛnw sɛnɛcogo ɲuman).",
      key_ads: "ADS (ADS) ye",
      key_master: "Master ta ye",
      linearAlgebra: "Algebra linéaire (Algebra linéaire) ye",
      narrative_essay: "Lakali-sɛbɛn (Essai) min bɛ fɔ",
      new_essay: "Essay kura",
      new_snap: "Snap kura",
      oops: "Oops ye!",
      oopsSomethingWrong: "Oops ye! Fɛn dɔ bɛ yen min man ɲi",
      pdf_file: "PDF Filenw",
      rate_des_init: "Aw ka statisfaction ye an ka ɲɛtaa ye",
      rate_on_store: "Rate kɛ Google Play kan",
      rate_us: "Rate Anw ka jate",
      sFinalSavingBalance: "Balance laban min bɛ kɛ ka wari mara",
      sFixedDeposit: "Deposit fixe (wari bilali jɔlen).",
      sInstallmentSaving: "Instalment (wari bilali) marali",
      sInvoice: "Kɔlɔsili tern",
      sMarginLevel: "Nivo de margin (dakun) hakɛ",
      sNoTaxTip: "Takisi tip tɛ yen",
      sSurplus: "Surplus (Sɔrɔlen).",
      sTenor: "Tenor (Tenor) ye",
      sTipAmount: "Tip hakɛ",
      sUnitPrice: "Unit Prix (Sɔrɔ kelen) ye",
      sUnitPriceTitle: "Unit Prix (Sɔrɔ kelen) ye",
      unit_price: "Unit Prix (Sɔrɔ kelen) ye",
      scan_me: "Scan ne ye!",
      scan_to_calc_desc: "Scan kɛ walasa ka jatebɔ kɛ joona",
      scan_to_calc_title: "Scan kɛ walasa ka jatebɔ kɛ",
      sub_title_onboard3: "Baarakɛcogo, Aljebra, Trigonometrie, Sequences, Geométrie, Calculus, Matrix, Statistiques...",
      supportConversionOfUnitTypes: "Dɛmɛ don unit suguyaw jiginni na",
      title_onboard1: "Scan & Solve (Sɛgɛsɛgɛli & ɲɛnabɔcogo).",
      to_currency: "Ka Currency (Wari) la",
      to_unit: "Ka Unit",
      trigonometry: "Trigonometrie (Trigonometrie).",
      type_of_paper: "Essay suguya",
      yayy_we_like: "Yayy!Anw fana ka di an ye!",
      type: "Klaviyeti (klaviyeti).",
      select_the_type_of_math: "I b’a fɛ ka jatebɔ sugu min ɲɛnabɔ, o sugandi",
    },
  },
  {
    locale: "bho",
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: "एह सत्र खातिर राउर सवाल सीमा (10/10) तक पहुँच गइल बा। पूछत रहे खातिर एगो नया सत्र शुरू करीं",
    sameAsEnglish: ["Brinel"],
    foreign: /[^\p{sc=Deva}\u0964\x20-\x7E]|[\u0958-\u095B\u095D-\u095F\u0966-\u096F]/u,
    marks: [
      [/[A-Za-z]/u, ["Brinel","border_16"]],
      [/\u095C/u, ["add","data","skip","width"]],
    ],
    given: {
      scan: "स्कैन कइल जाव",
      key_chat: "बातचित",
      key_essay: "निबंध",
      tools: "उपकरण",
      calculator_title: "कैलकुलेटर के बा",
      key_solve: "समाधान",
      key_translate: "अनुवाद",
      key_solving: "हल हो रहल बा...",
      commonException: "कुछ गड़बड़ हो गइल। कृपया बाद में दोबारा कोशिश करीं",
      notify: "अधिसूचना के बा",
      close: "बंद करीं",
      cannot_resolve: "समस्या ना मिलल",
      ask_limit_title: "सवाल के सीमा तक पहुंच गईल",
      loading: "लोड हो रहल बा",
      cancel: "मना कइ दीं",
      ok: "ठीक बा",
      select_the_type_of_math: "जवना प्रकार के गणित के रउआ हल करे के चाहत बानी ओकरा के चुनीं",
      add: "जोड़ल",
      data: "आंकड़ा",
      skip: "छोड़ दऽ",
      width: "चौड़ाई",
    },
  },
  {
    locale: "be",
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: "Ваш ліміт пытанняў для гэтай сесіі быў дасягнуты (10/10). Каб працягнуць запыт, пачніце новы сеанс",
    sameAsEnglish: ["Brinel","click","sUSD"],
    foreign: /[^\x20-\x7EА-ЗЙ-ШЫ-Яа-зй-шы-яЁёІіЎў]/u,
    oneTextPerEnglish: true,
    marks: [
      [/[A-Za-z]/u, ["Brinel","border_16","bmr","choose_precaculus_function","loginWithFaceId","msg_no_internet","pdf_file","rate_des_init","rate_on_store","sUSD","signInApple","signInFacebook","signInGoogle"]],
    ],
    given: {
      scan: "сканаваць",
      key_chat: "Чат",
      key_essay: "Сачыненне",
      tools: "інструменты",
      calculator_title: "Калькулятар",
      key_solve: "Разгадаць",
      key_translate: "Перакласці",
      key_solving: "Рашэнне...",
      commonException: "Нешта пайшло не так. Калі ласка паспрабуйце зноў пазней",
      notify: "Апавяшчэнне",
      close: "Блізка",
      cannot_resolve: "Не ўдалося знайсці праблему",
      ask_limit_title: "Дасягнуты ліміт пытанняў",
      loading: "ЗАГРУЗКА",
      cancel: "Адмяніць",
      ok: "добра",
      select_the_type_of_math: "Выберыце тып матэматыкі, якую хочаце вырашыць",
      sN: "Н",
      title_onboard2: "Ваш калькулятар \"усё ў адным\".",
      sub_title_onboard2: "Незалежна ад таго, з'яўляецеся вы студэнтам, прафесіяналам ці вам проста патрэбныя хуткія матэматычныя рашэнні, мы дапаможам вам.",
      vietnam: "В'етнам",
      volume: "Аб'ём",
      choose_precaculus_function: "Выберыце функцыю precaculus",
      rate_des_init: "Вы statistisfaction наш поспех",
      onboard1: "Незалежна ад таго, з'яўляецеся вы студэнтам, прафесіяналам ці вам проста патрэбныя хуткія матэматычныя рашэнні, мы дапаможам вам.",
      your_all_in_one: "Ваш калькулятар \"усё ў адным\".",
    },
  },
  {
    locale: "az",
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: "Bu sessiya üçün sual limitinizə çatdınız (10/10). Sorğuya davam etmək üçün yeni sessiyaya başlayın",
    sameAsEnglish: ["Brinel","calc","click","data","from","general","sN","sTenor","sVND","tandc","tenor"],
    foreign: /[^\x20-\x7EçəğıöşüÇƏİÖŞÜ]/u,
    oneTextPerEnglish: true,
    given: {
      scan: "Skan edin",
      key_chat: "Söhbət",
      key_essay: "İnşa",
      tools: "Alətlər",
      calculator_title: "Kalkulyator",
      key_solve: "Həll et",
      key_translate: "Tərcümə etmək",
      key_solving: "Həll olunur...",
      commonException: "Nəsə xəta baş verdi. Zəhmət olmasa bir az sonra yenə cəhd edin",
      notify: "Bildiriş",
      close: "Yaxın",
      cannot_resolve: "Problemi tapmaq mümkün olmadı",
      ask_limit_title: "Sual limiti çatdı",
      loading: "YÜKLƏNİR",
      cancel: "Ləğv et",
      ok: "tamam",
      select_the_type_of_math: "Həll etmək istədiyiniz riyaziyyat növünü seçin",
    },
  },
];

// Every test here is driven by LOCALES through it.each, so a new locale needs only a new row. The
// first three tests and the script test run for each row; the marks test and the one-text test
// filter the rows first, because those two fields are optional. Vitest fills $locale in a title
// from the row's own field, which tells the runs apart in the report.
describe('catalogues given in part, az to doi', () => {
  // Two key lists are in use: ca, cy and co are held to one, the other five locales to the second.
  // Moving a locale to the other list means changing its keys field together with its catalogue.
  it.each(LOCALES)("$locale holds its table's key list in its order", ({ locale, keys }) => {
    // Arrays are compared position by position, so a missing, extra or merely moved key fails.
    // Object.keys gives string keys in the order they were written, which is why sorting a
    // catalogue's entries differently breaks this even when no text changes.
    expect(Object.keys(catalogue(locale))).toEqual(keys);
  });

  // The limit message is the one entry that is not a plain string, so it is checked apart in its
  // filled-in form, and its pieces then join the other texts for the spacing check.
  it.each(LOCALES)('$locale: the limit message, no empty or padded text', ({ locale, limit10 }) => {
    const entries = Object.entries(catalogue(locale));
    // Works in both directions: a second entry that is not a string makes the list longer, and
    // turning ask_limit_content into a plain string makes it empty. Passing here also means that
    // the map over pieces further down meets this one entry only.
    expect(entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual(['ask_limit_content']);
    // Filling in the limit 10 must give the whole sentence of the row, including the "(10/10)"
    // part, so the number has to appear on both sides of the slash. Wording, punctuation and the
    // joins between the pieces are all covered by this one comparison.
    expect(limitMessage(catalogue(locale).ask_limit_content, 10)).toBe(limit10);
    // Brings both kinds of value to the same [key, text] shape. A string gives one pair; a value
    // of three pieces would give three pairs under the same key. flatMap removes one level of
    // nesting only, so the pairs themselves stay whole.
    const texts = entries.flatMap(([key, value]) =>
      typeof value === 'string' ? [[key, value]] : value.map((piece) => [key, piece]),
    );
    // Rejects an empty text, white space at either end, two white-space characters in a row, and a
    // line break or tab anywhere. Pieces of the limit message are held to the same rule, so a
    // piece may not begin or end with a space. Single inner spaces are fine: "Taama janya (km) ."
    // in bm passes, since it ends in a full stop and has no double space.
    expect(texts.filter(([, text]) => text === '' || /^\s|\s$|\s\s|[\n\t]/.test(text ?? ''))).toEqual([]);
  });

  // Each key falls under one of three rules: listed in sameAsEnglish it must equal the English
  // text, listed in given it must equal the row's text, and otherwise it must differ from English.
  it.each(LOCALES)(
    "$locale holds its table's rows exactly and translates the rest",
    ({ locale, sameAsEnglish, given }) => {
      const texts = catalogue(locale);
      // The key is put beside the text on both sides so that a failure names the entry; comparing
      // the bare texts would show only two strings. The loop over given does the same.
      for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, english[key]]);
      // The comparison is exact, so unusual spelling, capitals and spacing in a row count as part
      // of the text. "VIarietat de solucions" in ca or "Cactulator Smart" in cy must stand in the
      // catalogue just like that; tidying either one there fails this line.
      for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
      // What remains after the two lists is compared with strict equality, so a text that differs
      // from English only in a capital letter counts as translated. The lists are per locale:
      // click is in sameAsEnglish for az and may stay English there, but bm does not list it, so
      // bm needs a text of its own. When a translation happens to match the English word, its key
      // has to be added to that locale's sameAsEnglish.
      const untranslated = Object.entries(texts).filter(
        ([key, text]) => !sameAsEnglish.includes(key) && !(key in given) && text === english[key],
      );
      expect(untranslated).toEqual([]);
    },
  );

  // Two separate checks share this test: choices of one group must not read alike, and no text may
  // use a character outside the set its locale allows.
  it.each(LOCALES)('$locale keeps to its script and tells every choice of a group apart', ({ locale, foreign }) => {
    const texts = catalogue(locale);
    // A Set drops repeated texts, so its size equals the group's length only if all the texts
    // differ. In a group of four where two keys share a text the size is 3, and 3 against 4 fails.
    // The group is included in the comparison so that the failure shows which one collided.
    for (const group of CHOICE_GROUPS)
      expect([group, new Set(group.map((key) => texts[key])).size]).toEqual([group, group.length]);
    // The foreign patterns are negated sets: one match means one character outside the allowed
    // range. For be the ranges leave out И, Щ and Ъ, so a Russian spelling is caught, while bn
    // leaves out the Bengali digits, so numbers there are written 0 to 9. The patterns must stay
    // without the g flag, because test() would then remember its last position and could skip the
    // start of the next text. The limit message is not a string and is passed over here.
    const strays = Object.entries(texts).filter(([, text]) => typeof text === 'string' && foreign?.test(text));
    expect(strays).toEqual([]);
  });

  // Only bn, bho and be have marks. In these locales a sign is acceptable in a few rows but would
  // be a slip elsewhere, which the foreign pattern alone cannot express, since it either allows a
  // character throughout the locale or nowhere.
  it.each(LOCALES.filter((row) => row.marks))(
    '$locale holds each of its marks only where its table says',
    ({ locale, marks }) => {
      // The two lists must match fully, so an unlisted key that gains the sign fails, and so does
      // a listed key that loses it. In bho, U+095C belongs to add, data, skip and width alone;
      // Unicode normalisation splits that character in two, so running it over the catalogue would
      // break this. The spread makes a copy, because sort() works in place and would otherwise
      // reorder the list in LOCALES.
      for (const [mark, keys] of marks ?? [])
        expect([mark, keysHolding(catalogue(locale), mark)]).toEqual([mark, [...keys].sort(asciiOrder)]);
    },
  );

  // Runs for every locale except bho, whose row does not set the flag. For the others, changing a
  // text means changing it under all keys that have the same English text.
  it.each(LOCALES.filter((row) => row.oneTextPerEnglish))('$locale gives one text per English text', ({ locale }) => {
    // Groups the locale's texts by their English text. Each Set holds the distinct translations
    // found for one English text, so keys that agree add nothing new.
    const textsByEnglish = new Map<unknown, Set<unknown>>();
    for (const [key, text] of Object.entries(catalogue(locale))) {
      // Keys without an English text would all be filed under undefined and look like one English
      // text with many translations. Values that are not strings are left out because a Set
      // compares objects by identity, so equal contents would still count as different.
      if (!(key in english) || typeof text !== 'string') continue;
      // The first key with a given English text starts a new Set and later ones reuse it. add()
      // returns the Set itself, which is why its result can be stored straight back in the map.
      textsByEnglish.set(english[key], (textsByEnglish.get(english[key]) ?? new Set()).add(text));
    }
    // A Set with more than one member means the same English text was translated in two ways. If
    // two keys share an English text and only one is left in English, that also gives size 2 and
    // fails, so such keys have to stay English or be translated together. The failure prints the
    // English text with its competing translations, not the keys.
    expect([...textsByEnglish].filter(([, texts]) => texts.size > 1)).toEqual([]);
  });
});
