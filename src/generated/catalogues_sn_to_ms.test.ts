/*
 * Checks eight locale catalogues, row by row, against hand-kept expectations in LOCALES and
 * against two reference catalogues: it supplies the key order and en the source texts. The JSON
 * files are loaded eagerly through a glob, and the tests fetch a locale with catalogue(), so a
 * missing file fails the tests that ask for it. Vitest expands each it.each over LOCALES, or over
 * the rows that opt in, which makes a table row the unit of coverage. The tests only read the
 * shared data, so they can run singly or in another order. Between them they cover key order,
 * exact texts, leftover English, line breaks, characters and texts that must stay distinct.
 */
import { describe, expect, it } from 'vitest';
import ENGLISH from './intl/en.json';

// Data checks of the catalogues whose tables give only their telling rows; the
// rest of each file is our own translation. The checks guard the given rows
// against extraction slips and the translated rows against gaps and against
// texts left in English.

type Entry = string | string[];
/**
 * A flat map from key to text, where an array entry is a message cut into pieces around its
 * inserted values. Reading an absent key gives undefined at run time, whatever the type says,
 * which is why limitMessage also accepts undefined.
 */
type Catalogue = Record<string, Entry>;

/**
 * Eager loading makes the catalogues available synchronously, which the tests rely on since they
 * never await. Taking the default export gives the parsed JSON itself and not a module object. The
 * keys are the relative paths as matched, such as ./intl/ru.json, and the type argument is a
 * promise to the compiler that nothing verifies at load time.
 */
const files = import.meta.glob<Catalogue>('./intl/*.json', { eager: true, import: 'default' });
/**
 * The step through unknown lets the imported shape be viewed as plain strings without the compiler
 * comparing each property. It converts nothing, so whatever type a value has in the JSON it still
 * has here.
 */
const english = ENGLISH as Record<string, unknown> as Record<string, string>;

/**
 * Finds a catalogue by its file name without the extension. It is called inside the test bodies
 * and not while tests are being collected, so an absent file fails those tests by name and leaves
 * the other locales running.
 */
function catalogue(locale: string): Catalogue {
  // The path must match the glob's own key form character for character, including the leading ./
  // and the folder. Moving the JSON files or changing the pattern means changing this template
  // with it.
  const found = files[`./intl/${locale}.json`];
  // Without this throw an unknown locale would hand back undefined and surface later as an unclear
  // type error from Object.keys or Object.entries.
  if (!found) throw new Error(`no catalogue file for ${locale}`);
  return found;
}

/**
 * Rebuilds the question-limit message by putting the same number into both gaps, the used count
 * and the maximum, since the limit is shown as reached. The result is compared whole with a row's
 * limit10 text, so spaces and brackets at the edges of the pieces count too.
 */
function limitMessage(pieces: Entry | undefined, count: number): string {
  // Two insertions need exactly three pieces. A plain string, an absent entry or an array of
  // another length throws here, because destructuring would otherwise print the word undefined
  // into the message or silently drop a piece.
  if (!Array.isArray(pieces) || pieces.length !== 3) throw new Error('ask_limit_content is not three pieces');
  const [before, between, after] = pieces;
  // For a text containing (10/10), the first piece has to end with the opening bracket, the middle
  // one is the slash and the last begins with the closing bracket. With count 0 the same pieces
  // give (0/0).
  return `${before}${count}${between}${count}${after}`;
}

// The widest key list is the one the it catalogue holds; each family of tables
// holds it less a few store and premium rows, in the same order.
const KEY_LIST_GAPS = {
  store: [
    'plus',
    'plus_calculator',
    'plus_currency_converter',
    'plus_no_ads',
    'plus_unit_converter',
    'plus_untilities_number_of_handwriting',
    'plus_untilities_number_of_math_scans',
    'plus_untilities_number_of_typings',
    'plus_untilities_tools',
    'pricing',
    'remove_ads',
    'sUnlimitedFeatures',
    'sWatchAds',
    'see_the_step_to_solve',
    'to_all_features',
    'unlimitedSolution',
    'unlimited_access',
    'unlimited_snap_to_solve',
    'unlimited_solution',
    'watch_ads_to_use',
  ],
  adsAndPlus: [
    'plus_calculator',
    'plus_currency_converter',
    'plus_no_ads',
    'plus_unit_converter',
    'plus_untilities_number_of_handwriting',
    'plus_untilities_number_of_math_scans',
    'plus_untilities_number_of_typings',
    'plus_untilities_tools',
    'remove_ads',
    'sUnlimitedFeatures',
    'storeIsLoading',
    'storeNotAvailable',
    'to_all_features',
    'unlimitedSolution',
    'unlimited_access',
    'unlimited_snap_to_solve',
    'unlimited_solution',
  ],
  ads: [
    'best_choice',
    'fullAccess',
    'full_access',
    'plus',
    'plus_calculator',
    'plus_currency_converter',
    'plus_no_ads',
    'plus_unit_converter',
    'plus_untilities_number_of_handwriting',
    'plus_untilities_number_of_math_scans',
    'plus_untilities_number_of_typings',
    'plus_untilities_tools',
    'pricing',
    'remove_ads',
    'sUnlimitedFeatures',
    'see_the_step_to_solve',
    'storeIsLoading',
    'storeNotAvailable',
    'to_all_features',
    'unlimitedSolution',
    'unlimited_access',
    'unlimited_snap_to_solve',
    'unlimited_solution',
  ],
  none: [],
} satisfies Record<string, string[]>;

// gaps: the family's key list; limit10: the question-limit text for 10; given: rows
// the table quotes; sameAsEnglish: rows the table names as holding the English
// text; ownEnglish: translated rows that keep the English text because it is a
// name, code or symbol; oneLine: the family writes every text on one line;
// charset: the only characters the locale's texts may hold.
const printableAscii = (code: number) => code >= 0x20 && code <= 0x7e;
/**
 * Each entry is a test on one code point, and its property name is what a row may write in
 * charset. The ascii range runs from the space to the tilde, so it refuses accented letters, curly
 * quotes and long dashes, and also tabs and line breaks.
 */
const CHARSETS = {
  ascii: printableAscii,
  // Printable ASCII stays allowed beside the block 0x900 to 0x97f so that spaces, digits,
  // punctuation and Latin names pass along with the script itself.
  devanagari: (code: number) => printableAscii(code) || (code >= 0x900 && code <= 0x97f),
};
/**
 * Deriving gaps and charset from the keys of their tables makes a misspelt family or character set
 * a compile error. The last two fields are opt-in: leaving one out means that no such test is
 * created for the locale.
 */
interface Row {
  locale: string;
  /**
   * Names the keys to subtract from the it catalogue's list. For example, sk and sl share store,
   * while nl and ms use none and must therefore hold the full list.
   */
  gaps: keyof typeof KEY_LIST_GAPS;
  /**
   * Must show both numbers as 10 and contain no other 10, because the test derives the text for
   * zero by replacing every 10 in it.
   */
  limit10: string;
  /**
   * Compared exactly, and also exempt from the leftover-English check, so a quoted row may
   * coincide with the English text without failing.
   */
  given: Record<string, string>;
  /**
   * Does double duty: these rows are asserted to equal the English text and are exempt from the
   * leftover check. If the English text of such a key changes, the locale's row has to change with
   * it or the test fails.
   */
  sameAsEnglish: string[];
  /**
   * Only exempts rows from the leftover check. Unlike sameAsEnglish, nothing asserts that they
   * still equal the English text, so translating one later does not fail a test.
   */
  ownEnglish: string[];
  oneLine?: boolean;
  charset?: keyof typeof CHARSETS;
}
/**
 * Adding a row here enrols a locale in every test that applies to it. Quoted texts are expected
 * values, so odd capitals, spacing and stray punctuation belong to them: the pl row expects NIE in
 * capitals for key_no, and tidying it here alone would break the exact comparison. The it
 * catalogue has no row because it serves as the yardstick for the keys.
 */
const LOCALES: Row[] = [
  {
    locale: 'ru',
    gaps: 'adsAndPlus',
    limit10:
      'Лимит вопросов для этого сеанса исчерпан (10/10). Пожалуйста, начните новый сеанс, чтобы продолжить спрашивать',
    given: {
      Brinel: 'Orrinvale_Math',
    },
    sameAsEnglish: ['click'],
    ownEnglish: [],
  },
  {
    locale: 'pt',
    gaps: 'ads',
    limit10:
      'Seu limite de perguntas para esta sessão foi atingido (10/10). Inicie uma nova sessão para continuar perguntando',
    given: {
      scan: 'Varredura',
      chat: 'Bater papo',
      key_essay: 'Ensaio',
      tools: 'Ferramentas',
      calculator_title: 'Calculadora',
      key_solve: 'Resolver',
      key_translate: 'Traduzir',
      notify: 'Notificação',
      close: 'Fechar',
      commonException: 'Algo deu errado. Por favor, tente novamente mais tarde',
      title_no_internet: 'Sem conexão com a Internet',
      cannot_resolve: 'Não foi possível encontrar o problema',
      key_solving: 'Resolvendo...',
      answer: 'Responder',
      shareAnswer: 'Compartilhe a resposta',
      shareApp: 'Compartilhe o aplicativo',
      see_solution: 'Veja a solução',
      settings: 'Configurações',
      history: 'História',
      cancel: 'Cancelar',
      copy: 'cópia de',
      copied: 'Copiado',
      delete: 'Excluir',
      language: 'Linguagem',
      privacy_policy: 'política de Privacidade',
      next: 'Próximo',
      send: 'Enviar',
      gallery: 'Galeria',
      crop: 'Cortar foto',
      label_is: 'É',
      import_height: 'Altura (cm)',
      import_weight: 'Peso (kg)',
      sDistance: 'Distância percorrida (km)',
      sFuelEfficiency: 'Eficiência de combustível (km/l)',
      sInterestRate: 'Taxa de juro (%)',
      sTaxRate: 'Imposto (%)',
      sTipPercent: 'Porcentagem de gorjeta (%)',
      sVATRate: 'Taxa do IVA (%)',
      snapToSolve: 'Snap para resolver',
      loginWithFaceId: 'Faça login com ID facial',
      rate_des_like: 'Obrigado pelo seu feedback',
      camera_access: 'Este app precisa de acesso à câmera',
      warningPercentFuelRemain: 'O valor máximo é 99,9%',
      version_1_0: 'Versão 1.0',
      Brinel: 'Orrinvale_Math',
      ask_limit_title: 'Limite de perguntas atingido',
      askTutor: 'Pergunte ao tutor 24 horas por dia, 7 dias por semana',
      thSlide: 'Muitas calculadoras úteis no menu Muitos idiomas suportados Altere facilmente o tema da calculadora',
      and: 'e',
      loginDesc3: 'e',
      prompt:
        'Resolva o seguinte problema e apresente-o de acordo com a seguinte estrutura: - dividido em pequenas etapas - com explicação verbal - separe fórmulas matemáticas e palavras com $',
      tutorial_permission_camera2: 'Configuração > Permissões > Permitir acesso à câmera',
      tutorial_permission_camera1: 'Habilite permissões nas configurações do sistema. Siga estas etapas:',
      border_16: 'Fronteiras',
      tax_percent: 'Imposto (porcentagem)',
      loginDesc4: 'política de Privacidade',
      sVND: 'Dong vietnamita',
      sUnitPrice: 'Preço unitário',
      sUnitPriceTitle: 'Preço unitário',
      unitPrice: 'Preço unitário',
      unit_price: 'Preço unitário',
      calculator_home: 'Calculadora',
      sCalculator: 'Calculadora',
      converter_title: 'Conversor de unidades',
      unit_converter: 'Conversor de unidades',
      unit_of_measure: 'Conversor de unidades',
      submit: 'Enviar',
      mPremium_TermofService: 'Termos de serviço',
      loginDesc2: 'Termos de serviço',
      solution: 'Responder',
      solve: 'Responder',
      input_num_2: 'Você não pode inserir:" dígitos após a vírgula',
      rate_impress: 'O melhor que podemos conseguir :">',
    },
    sameAsEnglish: [
      'ok',
      'sN',
      'tandc',
      'sUSD',
      'calc',
      'china',
      'click',
      'ex',
      'lunarConvert',
      'popular',
      'portugal',
      'sTenor',
      'tenor',
      'tutorial',
      'volume',
    ],
    ownEnglish: [],
  },
  {
    locale: 'pl',
    gaps: 'ads',
    limit10:
      'Twój limit pytań w tej sesji został osiągnięty (10/10). Aby kontynuować zadawanie pytań, rozpocznij nową sesję',
    given: {
      scan: 'Skanowanie',
      chat: 'Pogawędzić',
      key_essay: 'Esej',
      tools: 'Narzędzia',
      calculator_title: 'Kalkulator',
      key_solve: 'Rozwiązywać',
      key_translate: 'Tłumaczyć',
      notify: 'Powiadomienie',
      close: 'Zamknąć',
      commonException: 'Coś poszło nie tak. Spróbuj ponownie później',
      title_no_internet: 'Brak połączenia z internetem',
      cannot_resolve: 'Nie udało się znaleźć problemu',
      key_solving: 'Rozwiązywanie...',
      answer: 'Odpowiedź',
      shareAnswer: 'Podziel się odpowiedzią',
      shareApp: 'Udostępnij aplikację',
      see_solution: 'Zobacz rozwiązanie',
      settings: 'Ustawienia',
      history: 'Historia',
      cancel: 'Anulować',
      copy: 'Kopiuj',
      copied: 'Skopiowano',
      delete: 'Usuwać',
      language: 'Język',
      privacy_policy: 'Polityka prywatności',
      next: 'Następny',
      send: 'Wysłać',
      gallery: 'Galeria',
      crop: 'Przytnij zdjęcie',
      ask_limit_title: 'Osiągnięto limit pytań',
      loginDesc3: 'I',
      from: 'Z',
      choose_precaculus_function: 'Wybierz funkcję precaculus',
      new_snap: 'Nowy snap',
      yayy_we_like: 'Yayy! My też cię lubimy!',
      bmi: 'BMI (wskaźnik masy ciała)',
      bmr: 'BMR (podstawowa przemiana materii)',
      rate_on_store: 'Oceń w Google Play',
      signInGoogle: 'Kontynuuj z Google',
      signInApple: 'Kontynuuj z Apple',
      signInFacebook: 'Kontynuuj na Facebooku',
      loginWithFaceId: 'Zaloguj się za pomocą Face ID',
      border_16: 'Granica %s',
      import_height: 'Wzrost (cm)',
      import_weight: 'waga (kg)',
      sDistance: 'Odległość podróży (km)',
      sFuelEfficiency: 'Efektywność paliwowa (km/l)',
      sInterestRate: 'Oprocentowanie (%)',
      sTaxRate: 'Podatek (%)',
      sTipPercent: 'Procent napiwku (%)',
      sVATRate: 'Stawka VAT (%)',
      input_num_2: 'Nie można wprowadzić cyfr :” po przecinku',
      reason_distance: 'Rozsądna odległość przesunięcia wynosi 10–20 cm. Nie powinno być bliżej i dalej.',
      warningPercentFuelRemain: 'Maksymalna wartość to 99,9%',
      askTutor: '24 godziny na dobę, 7 dni w tygodniu, zapytaj korepetytora',
      months: 'Miesiące',
      years: 'Lata',
      key_yes: 'Tak',
      Brinel: 'Orrinvale_Math',
      and: 'I',
      prompt:
        'Rozwiąż poniższy problem i przedstaw go zgodnie z następującą strukturą: - podzielony na małe kroki - z wyjaśnieniem ustnym - oddziel wzory matematyczne i słowa za pomocą $',
      rate_impress: 'Najlepsze, co możemy dostać :">',
      the_best_we_can_get: 'Najlepsze, co możemy dostać',
      fsSlide:
        'Stuknij liczby i operatory do obliczeń. Stuknij ikonę ..., aby wykonać zaawansowane obliczenia. Dostęp do historii obliczeń',
      thSlide: 'Wiele przydatnych kalkulatorów w menu Obsługiwanych wiele języków Łatwo zmieniaj motyw kalkulatora',
      key_no: 'NIE',
      to_add_new_world_time: ', aby dodać nowy czas światowy',
      try_again_later: 'Nie mogę tego rozwiązać! Spróbuj ponownie później !',
      i_can_solve_it: 'Nie mogę tego rozwiązać! Spróbuj ponownie później !',
      sUnitPrice: 'Cena jednostkowa',
      sUnitPriceTitle: 'Cena jednostkowa',
      unitPrice: 'Cena jednostkowa',
      unit_price: 'Cena jednostkowa',
      calculator_home: 'Kalkulator',
      sCalculator: 'Kalkulator',
      converter_title: 'Przelicznik jednostek',
      unit_converter: 'Przelicznik jednostek',
      unit_of_measure: 'Przelicznik jednostek',
    },
    sameAsEnglish: ['ok', 'sN', 'algebra', 'click', 'import_key', 'menu', 'sTenor', 'sUSD', 'sVND', 'student', 'tenor'],
    ownEnglish: [],
  },
  {
    locale: 'nl',
    gaps: 'none',
    limit10: 'Uw vraaglimiet voor deze sessie is bereikt (10/10). Start een nieuwe sessie om door te gaan met vragen',
    given: {
      border_16: 'Rand %s',
      fsSlide:
        'Tik op de cijfers en operators om te berekenen. Tik op het pictogram ... om geavanceerde berekeningen uit te voeren. Toegang tot de berekeningsgeschiedenis',
      gallery_access: "Accepteer toestemming voor toegang tot foto's op uw apparaten",
      key_access_video_and_photo: "om toegang te krijgen tot foto's en video's op dit apparaat",
      loginDesc4: 'Privacybeleid',
      Brinel: 'Orrinvale_Wiskunde',
      no_photos: "Er zijn geen foto's gevonden!",
      note_reward_camera: 'Bekijk een advertentie om door te gaan met uw wiskunde',
      please_leave_feedback: 'Laat alstublieft feedback achter om ons te helpen het product te verbeteren',
      prompt:
        'Los het volgende probleem op en presenteer het volgens de volgende structuur: - verdeeld in kleine stappen - met verbale uitleg - scheid wiskundige formules en woorden met $',
      sUSD: 'Amerikaanse Dollar',
      select_the_type_of_math: 'Selecteer het type wiskunde dat u wilt oplossen',
      thSlide: 'Veel handige rekenmachines in het menu Veel ondersteunde talen Wijzig het rekenmachinethema eenvoudig',
      tutorial_permission_camera2: 'Instelling > Machtigingen > Toegang tot camera toestaan',
      warningPercentFuelRemain: 'De maximale waarde is 99,9%',
      rate_impress: 'Het beste wat we kunnen krijgen :">',
      photos: "Foto's",
      privacy_policy: 'Privacybeleid',
      plHolderRate: 'Laat alstublieft feedback achter om ons te helpen het product te verbeteren',
      version_1_0: 'Versie 1.0',
      mes_delete_history: 'Weet je zeker dat je alles wilt verwijderen?',
      sDeleteHistory: 'Weet u zeker dat u deze geschiedenis wilt verwijderen?',
    },
    sameAsEnglish: [
      'albums',
      'algebra',
      'china',
      'click',
      'decFull',
      'ex',
      'feedback',
      'key_essay',
      'label_is',
      'login',
      'loginBtnLogin',
      'maybe_later',
      'menu',
      'novFull',
      'ok',
      'plus',
      'portugal',
      'precalculus',
      'recent',
      'register',
      'sCamera',
      'sLogin',
      'sN',
      'sTenor',
      'sVND',
      'student',
      'tenor',
      'vietnam',
      'volume',
      'week',
    ],
    ownEnglish: [],
    oneLine: true,
  },
  {
    locale: 'ro',
    gaps: 'adsAndPlus',
    limit10:
      'Limita dvs. de întrebări pentru această sesiune a fost atinsă (10/10). Vă rugăm să începeți o nouă sesiune pentru a continua să întrebați',
    given: {
      start: 'start',
      Brinel: 'Orrinvale_Math',
    },
    sameAsEnglish: [
      'augFull',
      'backup',
      'calc',
      'calculator_home',
      'calculator_title',
      'calendar',
      'cart',
      'chat',
      'china',
      'cost',
      'ex',
      'general',
      'import_key',
      'india',
      'key_ads',
      'key_chat',
      'login',
      'loginBtnLogin',
      'lunarConvert',
      'popular',
      'recent',
      'sCalculator',
      'sCost',
      'sLogin',
      'sN',
      'sSignOut',
      'sSurplus',
      'sTenor',
      'sUSD',
      'sVND',
      'student',
      'sunDate',
      'surplus',
      'tandc',
      'tenor',
      'tutorial',
      'vietnam',
      'click',
    ],
    ownEnglish: [],
  },
  {
    locale: 'sk',
    gaps: 'store',
    limit10:
      'Váš limit otázok pre túto reláciu bol dosiahnutý (10/10). Ak chcete pokračovať v pýtaní, začnite novú reláciu',
    given: {
      Brinel: 'Orrinvale_Math',
      sUSD: 'Americký dolár',
      ask_limit_title: 'Bol dosiahnutý limit otázok',
      camera_access: 'Táto aplikácia vyžaduje prístup k fotoaparátu',
      cannot_resolve: 'Nepodarilo sa nájsť problém',
      commonException: 'Niečo sa pokazilo. Skúste neskôr prosím',
      errorInput: 'Zadajte platný výraz',
      error_formula: 'Vzorec je nesprávny',
      expression_empty: 'Zadajte výraz znova',
      gallery_access: 'Prijmite povolenie na prístup k fotkám na svojich zariadeniach',
      input_num_1: 'Za čiarkou nemôžete zadať viac ako 15 číslic alebo 10 číslic',
      key_allow: 'Dovoľuje',
      key_access_camera: 'na prístup k fotoaparátu na tomto zariadení',
      key_access_video_and_photo: 'na prístup k fotografiám a videám na tomto zariadení',
      key_camera_v3: 'Stačí naskenovať výpočet, získať okamžitú odpoveď, udeliť povolenie pre fotoaparát a zažiť to!',
      message_timeout: 'Časový limit správy vypršal',
      non_negative: 'Vstup musí byť nezáporná hodnota',
      notify: 'Oznámenie',
      oopsSomethingWrong: 'Ojoj! Niečo zle',
      pdf_access: 'Prijmite povolenie na prístup k súborom na vašich zariadeniach',
      pleaseCheckConnect: 'Skontrolujte pripojenie a skúste to znova.',
      sInterestPaymentTerm: 'Termín splácania úrokov',
      toast_mes_2: 'Nemôžete deliť 0',
      ur_session_has_expired: 'Platnosť vašej relácie vypršala. Začnite novú reláciu',
      warningMaxValue: 'Maximálna hodnota je',
      months: 'Mesiace',
      years: 'rokov',
      currency: 'mena',
      unit: 'Jednotka',
      fuel_cost: 'Náklady na palivo',
      loan: 'Pôžička',
      saving: 'Ukladanie',
      sale_tax: 'Daň z predaja',
      smart_tip: 'Inteligentný tip',
      unit_price: 'Jednotková cena',
      trigonometry: 'Trigonometria',
      finiteMath: 'Konečná matematika',
      linearAlgebra: 'Lineárna algebra',
    },
    sameAsEnglish: [
      'sN',
      'sVND',
      'sTenor',
      'algebra',
      'precalculus',
      'calculus',
      'ad',
      'calc',
      'chat',
      'click',
      'india',
      'key_ads',
      'key_chat',
      'ok',
      'physic',
      'tandc',
      'tenor',
      'tipPercent',
      'vietnam',
    ],
    ownEnglish: [],
    oneLine: true,
  },
  {
    locale: 'sl',
    gaps: 'store',
    limit10:
      'Vaša omejitev vprašanj za to sejo je bila dosežena (10/10). Če želite nadaljevati spraševanje, začnite novo sejo',
    given: {
      junFull: 'jun',
      Brinel: 'Orrinvale_Math',
      sUSD: 'ameriški dolar',
      ask_limit_title: 'Omejitev vprašanj je dosežena',
      camera_access: 'Ta aplikacija potrebuje dostop do kamere',
      cannot_resolve: 'Težave ni bilo mogoče najti',
      commonException: 'Nekaj je šlo narobe. Prosim poskusite kasneje',
      errorInput: 'Vnesite veljaven izraz',
      error_formula: 'Formula je napačna',
      expression_empty: 'Ponovno vnesite izraz',
      gallery_access: 'Sprejmite dovoljenje za dostop do fotografij v vaših napravah',
      input_num_1: 'Ne morete vnesti več kot 15 števk ali 10 števk za vejico',
      key_allow: 'Omogoča',
      key_access_camera: 'za dostop do kamere v tej napravi',
      key_access_video_and_photo: 'za dostop do fotografij in videoposnetkov v tej napravi',
      key_camera_v3:
        'Preprosto skenirajte izračun, prejmite takojšen odgovor, podelite dovoljenje za kamero in izkusite!',
      message_timeout: 'Časovna omejitev sporočila',
      non_negative: 'Vnos mora biti nenegativna vrednost',
      notify: 'Obvestilo',
      oopsSomethingWrong: 'Ups! Nekaj narobe',
      pdf_access: 'Sprejmite dovoljenje za dostop do vaših datotek v vaših napravah',
      pleaseCheckConnect: 'Preverite povezavo in poskusite znova.',
      sInterestPaymentTerm: 'Rok plačila obresti',
      toast_mes_2: 'Ne morete deliti z 0',
      ur_session_has_expired: 'Vaša seja je potekla. Začnite novo sejo',
      warningMaxValue: 'Največja vrednost je',
      months: 'meseci',
      years: 'leta',
      currency: 'Valuta',
      unit: 'Enota',
      fuel_cost: 'Stroški goriva',
      loan: 'Posojilo',
      saving: 'Varčevanje',
      sale_tax: 'prometni davek',
      smart_tip: 'Pameten nasvet',
      unit_price: 'Cena na enoto',
      trigonometry: 'Trigonometrija',
      precalculus: 'Predračun',
      calculus: 'Račun',
      finiteMath: 'Končna matematika',
      linearAlgebra: 'Linearna algebra',
    },
    sameAsEnglish: ['sN', 'sVND', 'sTenor', 'algebra', 'calc', 'click', 'snapToSolve', 'tandc', 'tenor', 'vietnam'],
    ownEnglish: [],
    oneLine: true,
  },
  {
    locale: 'ms',
    gaps: 'none',
    limit10: 'Had soalan anda untuk sesi ini telah dicapai (10/10). Sila mulakan sesi baharu untuk terus bertanya',
    given: {
      Brinel: 'Orrinvale_Math',
      title_onboard1: 'Imbas & Selesaikan',
      tandc: 'T&S',
      border_16: 'Sempadan %s',
      select_the_type_of_math: 'Pilih jenis matematik yang ingin anda selesaikan',
      fsSlide:
        'Ketik nombor dan operator untuk mengira Ketik ikon ... untuk melakukan pengiraan lanjutan Akses sejarah pengiraan',
      thSlide: 'Banyak kalkulator berguna dalam menu Banyak bahasa yang disokong Tukar tema kalkulator dengan mudah',
      note_reward_camera: 'Sila tonton iklan untuk meneruskan matematik anda',
      please_leave_feedback: 'Sila tinggalkan maklum balas untuk membantu kami menambah baik produk',
      loginDesc4: 'Dasar Privasi',
      sUSD: 'Dolar Amerika',
      noMoreStruggle: 'Tiada lagi perjuangan dengan MATH!',
      choose_precaculus_function: 'Pilih fungsi precaculus',
      hello: 'hello! boleh saya bantu awak?',
      sInvoice: 'Menyimpan tern',
      janFull: 'Januari',
      febFull: 'Februari',
      marFull: 'Mac',
      mayFull: 'Mei',
      julFull: 'Julai',
      augFull: 'Ogos',
      octFull: 'Oktober',
      decFull: 'Disember',
      md: 'ISNIN',
      td: 'SELASA',
      wd: 'RABU',
      thd: 'KHAMIS',
      fd: 'JUMAAT',
      sd: 'SABTU',
      snd: 'AHAD',
      title_onboard2: 'Kalkulator All-in-One Anda',
      your_all_in_one: 'Kalkulator All-in-One Anda',
      rate_impress: 'Yang terbaik yang kita boleh dapat :">',
    },
    sameAsEnglish: [
      'aprFull',
      'junFull',
      'sepFull',
      'novFull',
      'algebra',
      'calc',
      'china',
      'click',
      'data',
      'import_key',
      'india',
      'lunarConvert',
      'mass',
      'menu',
      'popular',
      'portugal',
      'sEditData',
      'sN',
      'sTenor',
      'sVND',
      'tenor',
      'tutorial',
      'unit',
      'vietnam',
    ],
    ownEnglish: [],
    oneLine: true,
    charset: 'ascii',
  },
];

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

// The key-list test is what gives the others a firm base: once it passes, looking up a key or
// walking the entries covers the rows the family is meant to have.
describe('catalogues given in part', () => {
  // Builds the expected list from the live it catalogue and not from a stored copy, so a key added
  // to it must also be added to each of these locales, at the same position, or be named in the
  // family's gaps.
  it.each(LOCALES)('$locale holds its family key list in order', ({ locale, gaps }) => {
    // The annotation widens the type on purpose. The table keeps the narrow type of its empty none
    // list, and includes on that union would not accept an ordinary string key.
    const omitted: string[] = KEY_LIST_GAPS[gaps];
    // Filtering keeps the order of the remaining keys. If it held a, plus_no_ads, b, then a store
    // locale would be expected to hold a, b. A listed gap that it does not hold has no effect.
    const expected = Object.keys(catalogue('it')).filter((key) => !omitted.includes(key));
    // Array comparison is sensitive to position, so this fails on a missing key, an extra key or
    // two swapped ones. It works because JavaScript keeps string keys such as these in insertion
    // order.
    expect(Object.keys(catalogue(locale))).toEqual(expected);
  });

  // Pins down both which entry is cut into pieces and how the pieces join.
  it.each(LOCALES)('$locale has one message entry, the question limit', ({ locale, limit10 }) => {
    // Tests for anything that is not a string instead of for arrays, so a number, null or nested
    // object that slipped into the JSON is caught as well, despite the declared type.
    const messages = Object.entries(catalogue(locale)).filter(([, value]) => typeof value !== 'string');
    // Comparing the list of names, and not just its length, makes the failure show which entry has
    // the wrong shape.
    expect(messages.map(([key]) => key)).toEqual(['ask_limit_content']);
    expect(limitMessage(catalogue(locale).ask_limit_content, 10)).toBe(limit10);
    // Turns (10/10) into (0/0) on the expected side. A fixed 10 elsewhere in the sentence would be
    // rewritten there but stay in the catalogue's pieces, and the comparison would fail. Zero also
    // shows that a falsy count is printed and not left blank.
    expect(limitMessage(catalogue(locale).ask_limit_content, 0)).toBe(limit10.replaceAll('10', '0'));
  });

  // Any difference counts here, including letter case and a trailing space, since the texts are
  // compared without normalising.
  it.each(LOCALES)('$locale stores every given row exactly', ({ locale, given, sameAsEnglish }) => {
    const texts = catalogue(locale);
    // The key is paired with its text on both sides so that a failure names the row. Comparing the
    // bare texts would show two strings without saying where they belong.
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
    // The expected text is read from en and not repeated in the table, so these rows follow the
    // English catalogue.
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, english[key]]);
  });

  // Looks at the rows the table does not vouch for. A row that rightly reads the same in both
  // languages has to be listed in sameAsEnglish or ownEnglish, or it is reported as untranslated.
  it.each(LOCALES)('$locale translates every other row', ({ locale, given, sameAsEnglish, ownEnglish }) => {
    // Duplicates across the three lists are harmless in a set. For ru it holds just Brinel and
    // click, so any other ru text identical to the English one is reported.
    const kept = new Set([...Object.keys(given), ...sameAsEnglish, ...ownEnglish]);
    const entries = Object.entries(catalogue(locale));
    // Runs over all entries, including the kept ones, since an exemption from translation does not
    // permit an empty text. An empty piece inside an array counts as a gap too. Comparing with an
    // empty array prints the offending pairs on failure.
    expect(entries.filter(([, value]) => value === '' || (Array.isArray(value) && value.includes('')))).toEqual([]);
    // The message entry cannot match here: it is an array, and strict equality compares arrays by
    // identity, never by content. Its wording is covered by the limit10 comparison instead.
    const leftInEnglish = entries.filter(([key, value]) => !kept.has(key) && value === english[key]);
    expect(leftInEnglish).toEqual([]);
  });

  // Filtering before it.each means that locales without the flag, such as ru and pt, get no test
  // at all, instead of one that passes without checking anything.
  it.each(LOCALES.filter((row) => row.oneLine))('$locale keeps every text on one line', ({ locale }) => {
    // Wrapping and flattening brings both entry shapes to a list of strings: a plain text becomes
    // a list of one, and a three-piece message becomes its three pieces. One line break in any
    // piece is enough to report the entry.
    const broken = Object.entries(catalogue(locale)).filter(([, value]) =>
      [value].flat().some((t) => t.includes('\n')),
    );
    expect(broken).toEqual([]);
  });

  // Applies to given and exempt rows as well, so each text quoted for such a locale must itself
  // fit the set. For ms, which uses ascii, even one accented letter or typographic dash fails.
  it.each(LOCALES.filter((row) => row.charset))('$locale writes only its own characters', ({ locale, charset }) => {
    // The filter above already guarantees a charset, but it does not narrow the type that the
    // callback sees. The fallback is there to satisfy the compiler and does not decide a case at
    // run time.
    const allowed = CHARSETS[charset ?? 'ascii'];
    // Spreading a string walks it by code point, so a character outside the basic plane is tested
    // once as a whole and not as two surrogate halves. The zero fallback only serves the type, as
    // a spread character is never empty, and zero lies outside the allowed ranges anyway.
    const strays = (text: string) => [...text].some((char) => !allowed(char.codePointAt(0) ?? 0));
    // Keeps the whole key and value pair, so the failure shows which row holds the unexpected
    // character.
    const stray = Object.entries(catalogue(locale)).filter(([, value]) => [value].flat().some(strays));
    expect(stray).toEqual([]);
  });

  // If two options of a group read the same, comparing the chosen text could no longer tell which
  // was picked. Identical texts in different groups are fine, as are repeats among keys in no
  // group, such as solve and solution in pt.
  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    // A set drops repeats, so equal texts for sYears and sMonths would give size 1 against a
    // length of 2. Two absent keys collapse in the same way, both being undefined. A key in two
    // groups, like sTargetLevel, must differ from its partners in each, while partners from
    // separate groups may match.
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
