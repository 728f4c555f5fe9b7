/*
 * Checks a set of JSON translation catalogues against the English one and against tables written
 * out in this test. The glob loads the catalogues while the module loads, and `catalogue` picks
 * one by locale inside each test. KEY_LISTS settles which keys a catalogue holds, and LOCALES
 * settles what its rows say and which rows the other checks spare. A new locale therefore needs an
 * entry in both tables. Most checks collect the offending rows into a list and compare it with an
 * empty or expected one, so a failure prints the keys at fault. The tests only read the shared
 * catalogue objects and do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import english from './intl/en.json';

// Data checks of the catalogues whose tables give only their telling rows; every
// other text is our own translation. The rows below are the tables' texts, kept
// here so that an edit or a formatter that changes one shows up.

type Catalogue = Record<string, string | string[]>;

/**
 * With `eager` the map holds loaded values, not functions that return promises, and `import:
 * 'default'` makes each value the parsed JSON object instead of a module namespace. The map's keys
 * are the relative paths as the pattern spells them, such as `./intl/hu.json`, and `catalogue` has
 * to build the same spelling. The pattern must stay a literal, because Vite expands it before the
 * code runs. The type argument is a claim that nothing verifies at run time, which is why the
 * tests test `typeof` themselves.
 */
const files = import.meta.glob<Catalogue>('./intl/*.json', { eager: true, import: 'default' });
/**
 * Widened from the type inferred from the JSON so that any string can be used as a key. A key that
 * English lacks then reads as undefined, and the value type `unknown` forces a `typeof` check
 * before a text is used as a string.
 */
const englishTexts: Record<string, unknown> = english;

/**
 * Returns the loaded object itself, not a copy, so a caller that changed it would change what
 * later tests see. The callers take `Object.keys` or `Object.entries`, which are fresh arrays, and
 * sort only those or copies of them. It is called inside test bodies, so a catalogue that cannot
 * be found fails the tests that ask for it and leaves the others to run.
 */
function catalogue(locale: string): Catalogue {
  const found = files[`./intl/${locale}.json`];
  // Without this throw a wrong locale code would surface further on as a failure to read the keys
  // of undefined, with no hint of which catalogue was wanted.
  if (!found) throw new Error(`no catalogue file for ${locale}`);
  return found;
}

/**
 * Rebuilds the limit message as a reader would see it, with the count put into both gaps between
 * the three pieces. The parameter admits undefined and a plain string because that is what a
 * catalogue lookup can give.
 */
function limitText(pieces: string | string[] | undefined, count: number): string {
  // The array test has to come first, since a string has a length too and a text of three
  // characters would pass the second half. With too few pieces the template below would print the
  // word "undefined" inside the message instead of failing clearly.
  if (!Array.isArray(pieces) || pieces.length !== 3) throw new Error('ask_limit_content is not three pieces');
  // With count 10 and pieces that end in "(", consist of "/" and start with ")", the middle of the
  // result reads "(10/10)", as it does in each `limit10` of the table.
  return `${pieces[0]}${count}${pieces[1]}${count}${pieces[2]}`;
}

// The key lists of these tables: the English keys but see_solution_detail and the
// ones a table lacks, plus the rows the English catalogue lacks; no settings rows.
const KEY_LISTS: { locales: string[]; added: string[]; lacking: string[] }[] = [
  {
    locales: ['id', 'hu', 'hr', 'hy'],
    added: ['benefits', 'best_choice', 'free', 'sWatchAds', 'watch_ads_to_use', 'weekly', 'yearly'],
    lacking: ['plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
  },
  {
    locales: ['lt', 'lv'],
    added: ['free', 'fullAccess', 'full_access', 'storeIsLoading', 'storeNotAvailable', 'weekly', 'yearly'],
    lacking: [
      'credits',
      'num_credits',
      'plus',
      'plus_calculator',
      'plus_currency_converter',
      'plus_unit_converter',
      'wallet',
    ],
  },
  {
    locales: ['mk', 'mr', 'ml', 'mn'],
    added: [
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
    lacking: [],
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

// given: the table's rows; sameAsEnglish: the rows it names as the English text;
// every other key is translated and must not have been left in English.
// marks: a sign and the only rows that may hold it; notNfc: the only rows that are
// not in normalisation form C. The other checks name the rows they spare:
// sameNumbers, every row keeps the numbers of its English text and adds none;
// sameEndings, a row ends in a full stop, question or exclamation mark exactly as its
// English text does; sameMarkCounts, a row holds as many of these marks as its English
// text; sharedAsEnglish, rows whose English texts differ only in case and blanks hold
// one text.
// prettier-ignore
const LOCALES: {
  locale: string; limit10: string; sameAsEnglish: string[]; given: Record<string, string>; foreign?: RegExp;
  marks?: [RegExp, string[]][]; notNfc?: string[]; sameNumbers?: string[]; sameEndings?: string[];
  sameMarkCounts?: string[]; sharedAsEnglish?: string[];
}[] = [
  {
    locale: "id",
    limit10: "Batas pertanyaan Anda untuk sesi ini telah tercapai (10/10). Silakan memulai sesi baru untuk terus bertanya",
    sameAsEnglish: ["aprFull","click","data","india","Brinel","menu","novFull","plus","portugal","sN","sVND","sepFull","tutorial","vietnam","volume"],
    given: {
      choose_precaculus_function: "Pilih fungsi pra-caculus",
      multitask_with_floating: "Multitask dengan Kalkulator Mengambang",
      plotTheCalculation: "Plot perhitungan pada 1 baris untuk mendapatkan hasil lebih cepat",
      plot_the_calculation: "Plot perhitungan pada 1 baris untuk mendapatkan hasil lebih cepat",
      warningDistanceAfter: "Mileage setelah pengisian bahan bakar harus lebih besar atau sama dengan Mileage sebelum pengisian bahan bakar",
      askTutor: "24/7 bertanya pada guru",
      bmi: "BMI (Indeks massa tubuh)",
      bmr: "BMR (Laju metabolisme basal)",
      border_16: "Perbatasan %s",
      import_height: "tinggi (cm)",
      import_weight: "Berat (kg)",
      input_num_2: "Anda tidak dapat memasukkan :\" digit setelah koma",
      medium_score: "Skor rata - rata",
      prompt: "Selesaikan masalah berikut dan sajikan sesuai dengan struktur berikut: - dibagi menjadi langkah-langkah kecil - dengan penjelasan verbal - pisahkan rumus dan kata matematika dengan $",
      rate_impress: "Yang terbaik yang bisa kami dapatkan :\">",
      reason_distance: "Jarak tempuh yang wajar adalah antara 10 – 20 cm. Seharusnya tidak lebih dekat dan lebih jauh.",
      sDistance: "Jarak tempuh (km)",
      sFuelEfficiency: "Efisiensi Bahan Bakar (km/l)",
      sInterestRate: "Suku bunga (%)",
      sTaxRate: "Pajak (%)",
      sTipPercent: "Persentase tip (%)",
      sUSD: "Rp",
      sVATRate: "Tarif PPN (%)",
      sWatchAds: "Tonton iklan untuk menggunakan fitur ini. Tidak lebih dari 15 kali/hari",
      tandc: "S&K",
      tax_percent: "Pajak (persen)",
      title_onboard1: "Pindai & Selesaikan",
      tutorial_permission_camera2: "Pengaturan > Izin > Izinkan akses ke Kamera",
      warningPercentFuelRemain: "Nilai maksimumnya adalah 99,9%",
      fsSlide: "Ketuk angka dan operator untuk menghitung Ketuk ikon ... untuk melakukan penghitungan lanjutan Akses riwayat penghitungan",
      thSlide: "Banyak kalkulator berguna di menu Banyak bahasa yang didukung Ubah tema kalkulator dengan mudah",
      note_reward_camera: "Silakan tonton iklan untuk melanjutkan matematika Anda",
      please_leave_feedback: "Silakan tinggalkan umpan balik untuk membantu kami meningkatkan produk",
      select_the_type_of_math: "Pilih jenis matematika yang ingin Anda selesaikan",
      version: "Versi: kapan",
      key_no: "TIDAK",
      key_yes: "Ya",
      loginDesc4: "Kebijakan pribadi",
      privacy_policy: "Kebijakan pribadi",
      plHolderRate: "Silakan tinggalkan umpan balik untuk membantu kami meningkatkan produk",
    },
  },
  {
    locale: "hu",
    limit10: "Elérte a kérdéseinek korlátját ebben a munkamenetben (10/10). A kérdezés folytatásához kezdjen új munkamenetet",
    sameAsEnglish: ["algebra","calc","click","india","key_ads","label_is","Brinel","precalculus","sN","sTenor","sVND","tenor","vietnam"],
    given: {
      decFull: "december",
      novFull: "november",
      choose_precaculus_function: "Válassza ki a precaculus függvényt",
      hello_blank_fragment: "Hello üres töredék",
      multitask_with_floating: "Multitask lebegő számológéppel",
      noMoreStruggle: "Nincs több küzdelem a MATH-mal!",
      scan_to_calc_title: "Scan kiszámításához",
      title_onboard2: "Az Ön All-in-One számológépe",
      yayy_we_like: "Yayy!Mi is kedvelünk téged!",
      askTutor: "24/7 kérdezze meg az oktatót",
      bmi: "BMI (testtömegindex)",
      bmr: "BMR (alapanyagcsere sebesség)",
      border_16: "Szegély %s",
      import_height: "Magasság (cm)",
      import_weight: "Súly (kg)",
      input_num_2: "Nem írhat be :\" számjegyet a vessző után",
      prompt: "Oldja meg a következő feladatot és mutassa be a következő szerkezet szerint: - apró lépésekre bontva - szóbeli magyarázattal - a matematikai képleteket és szavakat különítse el $-val",
      rate_impress: "A legjobb, amit kaphatunk :\">",
      reason_distance: "Az ésszerű utazási távolság 10-20 cm. Nem kellene közelebb és távolabb lenni.",
      sDistance: "Utazási távolság (km)",
      sFuelEfficiency: "Üzemanyag-hatékonyság (km/l)",
      sInterestRate: "kamatláb (%)",
      sTaxRate: "adó (%)",
      sTipPercent: "Borravaló százalék (%)",
      sVATRate: "Áfakulcs (%)",
      tax_percent: "Adó (százalék)",
      tutorial_permission_camera2: "Beállítások > Engedélyek > Hozzáférés engedélyezése a kamerához",
      fsSlide: "Érintse meg a számokat és az operátorokat a kiszámításhoz. Koppintson a ... ikonra speciális számítások elvégzéséhez A számítási előzmények elérése",
      thSlide: "Sok hasznos számológép a menüben Sok támogatott nyelv A számológép témája egyszerűen módosítható",
      note_reward_camera: "Kérjük, nézzen meg egy hirdetést a matematika folytatásához",
      please_leave_feedback: "Kérjük, hagyjon visszajelzést, hogy segítsen nekünk a termék fejlesztésében",
      select_the_type_of_math: "Válassza ki a megoldani kívánt matematika típusát",
      loginDesc4: "Adatvédelmi irányelvek",
      i_can_solve_it: "nem tudom megoldani! Próbáld újra később !",
      try_again_later: "nem tudom megoldani! Próbáld újra később !",
      warningPercentFuelRemain: "A maximális érték 99,9%",
      input_num_1: "A vessző után legfeljebb 15 vagy 10 számjegyet írhat be",
      sWatchAds: "A funkció használatához nézzen hirdetéseket. Naponta legfeljebb 15 alkalommal",
      title_onboard1: "Szkennelés és megoldás",
      tandc: "ÁSZF",
      sUSD: "usadollár",
      junFull: "Június",
      janFull: "január",
      english: "angol",
      account: "fiók",
      backup: "biztonsági mentés",
      complete: "teljes",
      confirm: "megerősít",
      iam_sorry: "nagyon sajnálom",
      im_so_sorry: "nagyon sajnálom",
      ok: "rendben",
      refresh_fail: "nem sikerült",
      sHome: "itthon",
      sales_tax: "forgalmi adó",
      sale_tax: "forgalmi adó",
      loan: "Hitel",
      saving: "Megtakarítás",
      smart_tip: "Okos tipp",
      unit_price: "Egységár",
      fuel_cost: "Üzemanyag költség",
      key_translate: "fordít",
      key_solve: "Oldja meg",
      key_write: "Ír",
      translate_title: "fordít",
      calculator_title: "Számológép",
      converter_title: "Mértékegység-átalakító",
      sTax: "Adó",
      sCost: "Költség",
      sTotalPrice: "Teljes ár",
      privacy_policy: "Adatvédelmi irányelvek",
      plHolderRate: "Kérjük, hagyjon visszajelzést, hogy segítsen nekünk a termék fejlesztésében",
    },
  },
  {
    locale: "hr",
    limit10: "Dosegnuto je vaše ograničenje pitanja za ovu sesiju (10/10). Započnite novu sesiju da biste nastavili postavljati pitanja",
    sameAsEnglish: ["algebra","calc","click","Brinel","plus","portugal","sN","sTenor","sUSD","sVND","snapToSolve","student","tandc","tenor","tutorial"],
    given: {
      choose_precaculus_function: "Odaberite funkciju precaculus",
      askTutor: "Pitajte učitelja 24/7",
      bmi: "BMI (indeks tjelesne mase)",
      bmr: "BMR (bazalna metabolička stopa)",
      border_16: "Obrub %s",
      import_height: "Visina (cm)",
      import_weight: "Težina (kg)",
      input_num_2: "Ne možete unijeti :\" znamenki nakon zareza",
      prompt: "Riješite sljedeći problem i predstavite ga prema sljedećoj strukturi: - podijeljeno u male korake - uz verbalno objašnjenje - odvojite matematičke formule i riječi s $",
      rate_impress: "Najbolje što možemo dobiti :\">",
      reason_distance: "Razumna udaljenost putovanja je između 10 - 20 cm. Ne bi trebalo biti bliže i dalje.",
      sDistance: "Udaljenost putovanja (km)",
      sFuelEfficiency: "Učinkovitost goriva (km/l)",
      sInterestRate: "Kamatna stopa (%)",
      sTaxRate: "Porez (%)",
      sTipPercent: "Postotak napojnice (%)",
      sVATRate: "stopa PDV-a (%)",
      tax_percent: "Porez (postotak)",
      tutorial_permission_camera2: "Postavka > Dopuštenja > Dopusti pristup kameri",
      fsSlide: "Dodirnite brojeve i operatore za izračun. Dodirnite ikonu ... za napredne izračune. Pristupite povijesti izračuna",
      thSlide: "Mnogi korisni kalkulatori u izborniku Mnogi podržani jezici Jednostavno promijenite temu kalkulatora",
      note_reward_camera: "Pogledajte oglas kako biste nastavili s matematikom",
      please_leave_feedback: "Ostavite povratne informacije kako biste nam pomogli poboljšati proizvod",
      select_the_type_of_math: "Odaberite vrstu matematike koju želite riješiti",
      loginDesc4: "Politika privatnosti",
      i_can_solve_it: "Ne mogu to riješiti! Pokušajte ponovno kasnije !",
      try_again_later: "Ne mogu to riješiti! Pokušajte ponovno kasnije !",
      warningPercentFuelRemain: "Maksimalna vrijednost je 99,9%",
      sWatchAds: "Gledajte oglase da biste koristili ovu značajku. Ne više od 15 puta dnevno",
      title_onboard1: "Skeniraj i riješi",
      teacher: "Učitelj, nastavnik, profesor",
      key_master: "magistra",
      high_school: "Gimnazija",
      key_college: "Koledž",
      key_university: "Sveučilište",
      key_doctorate: "Doktorat",
      privacy_policy: "Politika privatnosti",
      plHolderRate: "Ostavite povratne informacije kako biste nam pomogli poboljšati proizvod",
    },
  },
  {
    locale: "lt",
    limit10: "Pasiektas šios sesijos klausimų limitas (10/10). Pradėkite naują seansą, kad toliau klaustumėte",
    sameAsEnglish: ["algebra","click","label_is","sN","sUSD","sVND","Brinel"],
    given: {

    },
  },
  {
    locale: "lv",
    limit10: "Ir sasniegts šīs sesijas jautājumu ierobežojums (10/10). Lūdzu, sāciet jaunu sesiju, lai turpinātu jautāt",
    sameAsEnglish: ["algebra","calculus","click","key_ads","precalculus","sN","sUSD","sVND","Brinel"],
    given: {

    },
  },
  {
    locale: "mk",
    limit10: "Вашето ограничување за прашања за оваа сесија е достигнато (10/10). Ве молиме започнете нова сесија за да продолжите да прашувате",
    sameAsEnglish: ["click","Brinel"],
    foreign: /[йьъыэюящёѐЙЬЪЫЭЮЯЩЁЀ]/u,
    given: {
      cost: "Цена",
      price: "Цена",
      sCost: "Цена",
      sPrice: "Цена",
      image: "Слика",
      picture: "Слика",
      sLogOut: "Одјави се",
      sSignOut: "Одјави се",
      day: "денови",
      days: "Денови",
      sDays: "Денови",
      rate_us: "Оцени нас",
      rate_us_new: "Оценете не",
      sSaveTaxTitle: "Данок на промет",
      sale_tax: "Данок на продажба",
      sales_tax: "Данок на продажба",
      key_translating: "Се преведува...",
      key_translating2: "Преведување",
      title_onboard1: "Скенирај и реши",
      warningPercentFuelRemain: "Максималната вредност е 99,9%",
      rate_impress: "Најдоброто што можеме да го добиеме :\">",
      janFull: "јануари",
      decFull: "декември",
      md: "ПОНЕДЕЛНИК",
      td: "ВТОРНИК",
      wd: "СРЕДА",
      thd: "ЧЕТВРТОК",
      fd: "ПЕТОК",
      sd: "САБОТА",
      snd: "НЕДЕЛА",
      do_you_like_out_application: "ДАЛИ ВИ САКА АПЛИКАЦИЈАТА?",
      titleRate: "ДАЛИ ВИ САКА АПЛИКАЦИЈАТА?",
      key_ads: "ОГЛАСИ",
      ask_me_everything: "Прашај ме сè",
      bmi: "БМИ (индекс на телесна маса)",
      bmr: "BMR (базална метаболичка стапка)",
      border_16: "Граница %s",
      confirmDeleteAll: "Дали сте сигурни дека избришете сè?",
      import_height: "Висина (см)",
      import_weight: "Тежина (кг)",
      input_num_2: "Не можете да внесете :\" цифри после запирката",
      junFull: "јун",
      loading: "LOADING",
      loginWithFaceId: "Најавете се со Face ID",
      msg_no_internet: "Проверете дали Wi-Fi или мобилни податоци се вклучени и обидете се повторно",
      ok: "добро",
      pdf_file: "PDF датотеки",
      rate_on_store: "Оцени на Google Play",
      sDistance: "Растојание на патување (км)",
      sFuelEfficiency: "Ефикасност на гориво (km/l)",
      sN: "Н",
      sUSD: "американски долари",
      sVND: "ВНД",
      signInApple: "Продолжете со Apple",
      signInFacebook: "Продолжете со Фејсбук",
      signInGoogle: "Продолжете со Google",
      smartCaculator: "Паметен какулатор",
      snapToSolve: "Snap-to-решавање",
      tandc: "T&C",
      week: "Недела",
      select_all: "Селектирај се",
      smart_calculator: "Паметен калкулатор",
      version_1_0: "Верзија 1.0",
    },
  },
  {
    locale: "mr",
    limit10: "या सत्रासाठी तुमची प्रश्न मर्यादा गाठली गेली आहे (10/10). कृपया विचारणे सुरू ठेवण्यासाठी नवीन सत्र सुरू करा",
    sameAsEnglish: ["click","Brinel","sVATRate","sVND","tandc","vat"],
    foreign: /[^\x20-\x7e\p{sc=Deva}]/u,
    given: {
      ad: "अॅड",
      add: "अॅड",
      key_discover: "शोधा",
      search: "शोधा",
      price: "किंमत",
      pricing: "किंमत",
      sPrice: "किंमत",
      key_ads: "एडीएस",
      loginWithFaceId: "फेस आयडीने लॉग इन करा",
      pdf_file: "पीडीएफ फाइल्स",
      sN: "एन",
      toast_mes_2: "तुम्ही ० ने भागू शकत नाही",
      translate_desc: "१०० हून अधिक भाषांमध्ये झटपट भाषांतर करा",
      askTutor: "24/7 ट्यूटरला विचारा",
      bmi: "BMI (बॉडी मास इंडेक्स)",
      bmr: "BMR (बेसल मेटाबॉलिक रेट)",
      border_16: "सीमा %s",
      camera_access: "या अॅपला कॅमेरा प्रवेश आवश्यक आहे",
      camera_access_v2: "या ॲपला तुमच्या कॅमेऱ्यात प्रवेश आवश्यक आहे",
      chose_only_one: "जलद परिणामांसाठी प्रति इमेज फक्त 1 गणना निवडा",
      i_can_solve_it: "मी ते सोडवू शकत नाही! पुन्हा प्रयत्न करा !",
      input_num_1: "तुम्ही स्वल्पविरामानंतर 15 अंकांपेक्षा जास्त किंवा 10 अंक टाकू शकत नाही",
      input_num_2: "तुम्ही स्वल्पविरामानंतर :\" अंक प्रविष्ट करू शकत नाही",
      key_access_camera: "या डिव्हाइसवर कॅमेरा ऍक्सेस करण्यासाठी",
      key_solving: "सोडवत आहे...",
      other_solutions_question: "ही समस्या दुसर्‍या मार्गाने सोडवायची?",
      rate_impress: "आम्ही मिळवू शकतो सर्वोत्तम :>",
      rate_on_store: "Google Play वर रेट करा",
      rate_title_like: "आम्हालाही तू आवडतोस!",
      sUSD: "अमेरिकन डॉलर",
      signInApple: "Apple सह सुरू ठेवा",
      signInFacebook: "Facebook सह सुरू ठेवा",
      signInGoogle: "Google सह सुरू ठेवा",
      thd: "गुरुवारी",
      try_again_later: "मी ते सोडवू शकत नाही! पुन्हा प्रयत्न करा !",
      yayy_we_like: "वाह!आम्हालाही तू आवडतोस!",
      interest_rate: "व्याज दर",
      sInterestRate2: "व्याज दर",
      sInterest: "व्याजदर",
    },
  },
  {
    locale: "hy",
    limit10: "Այս նստաշրջանի համար ձեր հարցերի սահմանաչափը լրացվել է (10/10): Խնդրում ենք սկսել նոր նիստ՝ շարունակելու համար հարցումները",
    sameAsEnglish: ["click","Brinel","sVND","tandc"],
    foreign: /[^\p{sc=Armn}\p{sc=Latn}\P{L}]/u,
    sameNumbers: [],
    marks: [
      [/[A-Za-z]/u, ["bmi","bmr","border_16","choose_precaculus_function","hexadecimal","loginWithFaceId","Brinel","msg_no_internet","pdf_file","rate_on_store","sVND","signInApple","signInFacebook","signInGoogle","snapToSolve","tandc","title_onboard2","your_all_in_one"]],
      [/։/u, ["areYouSatisfied","noProblemHaveBeenSolvedYet","no_history_2","no_history_write","other_solutions_question","tutorial_permission_camera3","yayy_we_like"]],
      [/\?/u, ["how_old_are_you","which_best_describe"]],
      [/՜/u, ["oops","oopsSomethingWrong","yayy_we_like"]],
      [/՛/u, ["key_yes","solveTheEquation"]],
    ],
    given: {
      key_yes: "Այո՛",
      choose_precaculus_function: "Ընտրեք precaculus ֆունկցիան",
      hexadecimal: "Hexadecimal Հաշվիչ",
      snapToSolve: "Snap-լուծելու համար",
      title_onboard2: "Ձեր All-in-One հաշվիչը",
      your_all_in_one: "Ձեր All-in-One հաշվիչը",
      brown: "Բրաուն",
      askTutor: "24/7 հարցրեք դաստիարակին",
      bmi: "BMI (մարմնի զանգվածի ինդեքս)",
      bmr: "BMR (բազային նյութափոխանակության արագություն)",
      border_16: "Սահման %s",
      ex: "Օրինակ՝",
      import_height: "Բարձրություն (սմ)",
      import_weight: "Քաշը (կգ)",
      oopsSomethingWrong: "Վա՜յ Ինչ - որ բան սխալ է",
      rate_impress: "Լավագույնը, որը մենք կարող ենք ստանալ :\">",
      reason_distance: "Ճանապարհորդության ողջամիտ հեռավորությունը 10-20 սմ է: Չպետք է լինի ավելի մոտ ու հեռու:",
      sDistance: "Ճանապարհորդության հեռավորությունը (կմ)",
      sFuelEfficiency: "Վառելիքի արդյունավետություն (կմ/լ)",
      sInterestRate: "Տոկոսադրույք (%)",
      sTaxRate: "Հարկ (%)",
      sTipPercent: "Հիման տոկոս (%)",
      sVATRate: "ԱԱՀ-ի դրույքաչափը (%)",
      sWatchAds: "Դիտեք գովազդներ՝ հնարավորությունն օգտագործելու համար: Ոչ ավելի, քան 15 անգամ / օր",
      tax_percent: "Հարկ (տոկոս)",
      tutorial_permission_camera2: "Կարգավորում > Թույլտվություններ > Թույլատրել տեսախցիկի մուտքը",
      warningPercentFuelRemain: "Առավելագույն արժեքը 99.9% է",
      fsSlide: "Հպեք թվերին և օպերատորներին՝ հաշվարկելու համար Հպեք ... պատկերակին՝ առաջադեմ հաշվարկներ կատարելու համար Մուտք գործեք հաշվարկների պատմություն",
      thSlide: "Շատ օգտակար հաշվիչներ ցանկում Աջակցվում են բազմաթիվ լեզուներ Հեշտությամբ փոխեք հաշվիչի թեման",
      note_reward_camera: "Խնդրում ենք դիտել գովազդ՝ շարունակելու ձեր մաթեմատիկան",
      please_leave_feedback: "Խնդրում ենք թողնել կարծիքներ՝ օգնելու մեզ բարելավել արտադրանքը",
      select_the_type_of_math: "Ընտրեք մաթեմատիկայի տեսակը, որը ցանկանում եք լուծել",
      loginDesc4: "Գաղտնիության քաղաքականություն",
      input_num_2: "Դուք չեք կարող ստորակետից հետո թվանշաններ մուտքագրել",
      prompt: "Լուծեք հետևյալ խնդիրը և ներկայացրեք այն ըստ հետևյալ կառուցվածքի.",
      sUSD: "ԱՄՆ դոլար",
      sN: "Ն",
      thd: "Հինգշաբթի",
      wd: "Չորեքշաբթի",
      md: "ԵՐԿՈՒՇԱԲԹԻ",
      td: "ԵՐԵՔՇԱԲԹԻ",
      fd: "ՈՒՐԲԱԹ",
      sd: "ՇԱԲԱԹ",
      snd: "ԿԻՐԱԿԻ",
      high_school: "Ավագ դպրոց",
      key_master: "Մագիստրոսական",
      key_college: "քոլեջ",
      key_university: "համալսարան",
      key_doctorate: "դոկտորական",
      privacy_policy: "Գաղտնիության քաղաքականություն",
      key_write: "Գրել",
      key_writing2: "Գրել",
      key_writing: "Գրել...",
    },
  },
  {
    locale: "ml",
    limit10: "ഈ സെഷനിലെ നിങ്ങളുടെ ചോദ്യ പരിധി (10/10) എത്തിയിരിക്കുന്നു. ആവശ്യപ്പെടുന്നത് തുടരാൻ ദയവായി ഒരു പുതിയ സെഷൻ ആരംഭിക്കുക",
    sameAsEnglish: ["click","Brinel","loginTxtPassword","sUSD"],
    foreign: /[^\u0D00-\u0D7F\x20-\x7E\u200C]/u,
    sameNumbers: [],
    sameEndings: [],
    sharedAsEnglish: [],
    notNfc: ["billMoney","draw","hello","iam_sorry","im_so_sorry","loading","login","loginBtnLogin","notNow","octFull","oopsSomethingWrong","profile","sInvoiceAmount","sLogin","sTotalPrice","total_price","update_now"],
    marks: [
      [/[A-Za-z]/u, ["Brinel","bmi","bmr","border_16","loginTxtPassword","msg_no_internet","pdf_file","rate_on_store","sUSD","sVATRate","signInGoogle"]],
      [/"/u, ["input_num_2","rate_impress"]],
      [/&/u, ["tandc"]],
      [/>/u, ["rate_impress","tutorial_permission_camera2"]],
      [/\$/u, ["prompt"]],
      [/_/u, ["Brinel"]],
      [/[;'\u0D66-\u0D6F]|\u0D4C|\u0D7F|\u0D4D\u200D/u, []],
      [/\u0D57/u, ["account","discount","free","release_to_loadmore","with_our_apps_you_can_scan_all_maths_physics_chemistry"]],
      [/\u200C/u, ["camera_access","camera_access_v2","equal_principal_payments","fsSlide","gallery_access","help_problem","input_new_task_here","loginAltEmptyUserNamePassword","notFoundPageInStreamChannel","onboard3","pdf_access","permission_explain","photo_access","photos_access_content","plHolderRate","please_leave_feedback","rate_des_oh","sAfterLoggingOut","sEqualToTalPayment","see_the_step_to_solve","select_image_guide","socketException"]],
    ],
    given: {
      billMoney: "ഇൻവോയ്സ് തുക",
      sInvoiceAmount: "ഇൻവോയ്സ് തുക",
      draw: "ഡ്രോയിംഗ്",
      hello: "ഹലോ! ഞാൻ നിങ്ങളെ സഹായിക്കട്ടെ?",
      iam_sorry: "എന്നോട് ക്ഷമിക്കണം",
      im_so_sorry: "എന്നോട് ക്ഷമിക്കണം",
      loading: "ലോഡിംഗ്",
      login: "ലോഗിൻ",
      loginBtnLogin: "ലോഗിൻ",
      sLogin: "ലോഗിൻ",
      notNow: "ഇപ്പോൾ വേണ്ട",
      octFull: "ഒക്ടോബർ",
      oopsSomethingWrong: "ശ്ശോ! എന്തെങ്കിലും കുഴപ്പമുണ്ടോ",
      profile: "പ്രൊഫൈൽ",
      sTotalPrice: "മൊത്തവില",
      total_price: "മൊത്തവില",
      update_now: "ഇപ്പോൾ തന്നെ നവീകരിക്കുക",
      bmi: "BMI (ബോഡി മാസ് ഇൻഡക്സ്)",
      bmr: "BMR (ബേസൽ മെറ്റബോളിക് നിരക്ക്)",
      border_16: "%s ബോർഡർ",
      camera_access: "ഈ ആപ്പിന് ക്യാമറ ആക്\u200Cസസ് ആവശ്യമാണ്",
      camera_access_v2: "ഈ ആപ്പിന് നിങ്ങളുടെ ക്യാമറയിലേക്ക് ആക്\u200Cസസ് ആവശ്യമാണ്",
      equal_principal_payments: "തുല്യ പ്രിൻസിപ്പൽ പേയ്\u200Cമെന്റുകൾ",
      gallery_access: "നിങ്ങളുടെ ഉപകരണങ്ങളിൽ ഫോട്ടോകൾ ആക്\u200Cസസ് ചെയ്യാനുള്ള അനുമതി സ്വീകരിക്കുക",
      help_problem: "വ്യൂഫൈൻഡറിൻ്റെ വലുപ്പം ക്രമീകരിച്ചുകൊണ്ട് നിങ്ങളുടെ മുഴുവൻ ഗണിത പ്രശ്\u200Cനവും ക്യാപ്\u200Cചർ ചെയ്യുക",
      i_can_solve_it: "എനിക്ക് അത് പരിഹരിക്കാൻ കഴിയില്ല! പിന്നീട് വീണ്ടും ശ്രമിക്കുക !",
      import_height: "ഉയരം (സെ.മീ.)",
      import_weight: "ഭാരം (കിലോ)",
      input_new_task_here: "പുതിയ ടാസ്\u200Cക് ഇവിടെ നൽകുക",
      input_num_2: "കോമയ്ക്ക് ശേഷം നിങ്ങൾക്ക് :\" അക്കങ്ങൾ നൽകാനാവില്ല",
      key_ads: "എ.ഡി.എസ്",
      key_assignment: "അസൈൻമെൻ്റ്",
      key_seconds: "സെക്കൻ്റുകൾ",
      loginAltEmptyUserNamePassword: "ഉപയോക്തൃനാമവും പാസ്\u200Cവേഡും ശൂന്യമല്ല",
      msg_no_internet: "Wi-Fi അല്ലെങ്കിൽ മൊബൈൽ ഡാറ്റ ഓണാക്കിയിട്ടുണ്ടെന്ന് ഉറപ്പുവരുത്തി വീണ്ടും ശ്രമിക്കുക",
      notFoundPageInStreamChannel: "സ്\u200Cക്രീൻ സ്വിച്ചിംഗ് ചാനലിൽ പേജ് കണ്ടെത്താനായില്ല",
      pdf_access: "നിങ്ങളുടെ ഉപകരണങ്ങളിൽ ഫയലുകൾ ആക്\u200Cസസ് ചെയ്യാനുള്ള അനുമതി സ്വീകരിക്കുക",
      pdf_file: "PDF ഫയലുകൾ",
      photo_access: "ഈ ആപ്പിന് ഫോട്ടോ ആക്\u200Cസസ് ആവശ്യമാണ്",
      photos_access_content: "ആപ്പ് ഉപയോഗിക്കുന്നതിന്, ഫോട്ടോകൾ ആക്\u200Cസസ് ചെയ്യാൻ നിങ്ങൾ ഞങ്ങൾക്ക് അനുമതി നൽകേണ്ടതുണ്ട്.",
      plHolderRate: "ഉൽപ്പന്നം മെച്ചപ്പെടുത്താൻ ഞങ്ങളെ സഹായിക്കുന്നതിന് ദയവായി ഫീഡ്\u200Cബാക്ക് നൽകുക",
      rate_des_oh: "ദയവായി ഞങ്ങൾക്ക് കുറച്ച് ഫീഡ്\u200Cബാക്ക് നൽകുക",
      rate_on_store: "Google Play-യിൽ റേറ്റ് ചെയ്യുക",
      sDistance: "യാത്ര ദൂരം (കി.മീ.)",
      sEqualToTalPayment: "മൊത്തം പേയ്\u200Cമെന്റ് തുല്യമാണ്",
      sFuelEfficiency: "ഇന്ധനക്ഷമത (കിമീ/ലി)",
      sN: "എൻ",
      sVATRate: "VAT നിരക്ക് (%)",
      sVND: "വി.എൻ.ഡി",
      see_the_step_to_solve: "എല്ലാ പ്രശ്\u200Cനങ്ങളും പരിഹരിക്കുന്നതിനുള്ള ഘട്ടങ്ങൾ കാണുക, പരസ്യങ്ങളില്ലാതെ എണ്ണമറ്റ പരിഹാരങ്ങൾ നേടുക.",
      select_image_guide: "ഈ ആപ്പിന് നിങ്ങൾ തിരഞ്ഞെടുത്ത ഫോട്ടോകൾ മാത്രമേ ആക്\u200Cസസ് ചെയ്യാനാകൂ",
      signInApple: "ആപ്പിളിനൊപ്പം തുടരുക",
      signInFacebook: "ഫേസ്ബുക്കിൽ തുടരുക",
      signInGoogle: "Google-ൽ തുടരുക",
      socketException: "നെറ്റ്\u200Cവർക്ക് ഇല്ല ദയവായി വീണ്ടും ശ്രമിക്കുക",
      solving_the_assignments: "അസൈൻമെൻ്റുകൾ പരിഹരിക്കുന്നു",
      tandc: "ടി&സി",
      translate_desc: "100-ലധികം ഭാഷകൾക്കിടയിൽ വേഗത്തിൽ വിവർത്തനം ചെയ്യുക",
      vat: "വാറ്റ് നിരക്ക്",
      yayy_we_like: "അതെ!ഞങ്ങൾക്കും നിന്നെ ഇഷ്ടമാണ്!",
      the_best_we_can_get: "നമുക്ക് ലഭിക്കാവുന്ന ഏറ്റവും മികച്ചത്",
      rate_impress: "നമുക്ക് ലഭിക്കാവുന്ന ഏറ്റവും മികച്ചത് :\">",
      please_leave_feedback: "ഉൽപ്പന്നം മെച്ചപ്പെടുത്താൻ ഞങ്ങളെ സഹായിക്കുന്നതിന് ദയവായി ഫീഡ്\u200Cബാക്ക് നൽകുക",
      try_again_later: "എനിക്ക് അത് പരിഹരിക്കാൻ കഴിയില്ല! പിന്നീട് വീണ്ടും ശ്രമിക്കുക !",
      amount_of_water: "വെള്ളത്തിന്റെ അളവ്",
      full_payment: "മുഴുവൻ പേയ്മെന്റ്",
      cannot_resolve: "പ്രശ്നം കണ്ടെത്താൻ കഴിഞ്ഞില്ല",
      account: "അക്കൗണ്ട്",
      tax_percent: "നികുതി (ശതമാനം)",
      ex: "ഉദാ",
      image: "ചിത്രം",
      picture: "ചിത്രം",
      other: "മറ്റുള്ളവ",
      others: "മറ്റുള്ളവ",
    },
  },
  {
    locale: "mn",
    limit10: "Таны энэ сессийн асуултын хязгаарт хүрсэн байна (10/10). Үргэлжлүүлэн асуухын тулд шинэ сесс эхлүүлнэ үү",
    sameAsEnglish: ["click","Brinel","calc","key_discover","sVND","tandc"],
    foreign: /[^\x20-\x7E\u0410-\u044F\u0401\u0451\u04E8\u04E9\u04AE\u04AF]/u,
    sameNumbers: ["junFull"],
    sameMarkCounts: ["authorizationException","onboard2","prompt","socketException"],
    sharedAsEnglish: ["answer","solution","solve","day","days","sDays","interest_rate","sInterest","sInterestRate2","loginDesc4"],
    marks: [
      [/[A-Za-z]/u, ["Brinel","bmi","bmr","border_16","calc","choose_precaculus_function","key_discover","loginWithFaceId","msg_no_internet","noMoreStruggle","pdf_file","rate_on_store","sVND","signInApple","signInGoogle","tandc"]],
      [/\d/u, ["askTutor","chose_only_one","input_num_1","junFull","plotTheCalculation","plot_the_calculation","reason_distance","sWatchAds","toast_mes_2","translate_desc","version_1_0","warningInput12","warningPercentFuelRemain","write_desc"]],
      [/["']/u, ["input_num_2","rate_impress"]],
    ],
    given: {
      answer: "Хариулт",
      bmi: "BMI (Биеийн жингийн индекс)",
      bmr: "BMR (Суурийн бодисын солилцооны түвшин)",
      border_16: "Хил %s",
      choose_precaculus_function: "Precaculus функцийг сонгоно уу",
      fd: "БААСАН ГАРАГ",
      from: "-аас",
      i_can_solve_it: "Би үүнийг шийдэж чадахгүй! Дараа дахин оролдоорой !",
      import_height: "Өндөр (см)",
      import_weight: "Жин (кг)",
      input_num_2: "Та таслалаас хойш :\" цифр оруулах боломжгүй",
      junFull: "6-р сар",
      loginWithFaceId: "Face ID-ээр нэвтэрнэ үү",
      lunarConvert: "Сар",
      md: "ДАВАА ГАРАГ",
      msg_no_internet: "Wi-Fi эсвэл мобайл дата асаалттай байгаа эсэхийг шалгаад дахин оролдоно уу",
      noMoreStruggle: "MATH-тай дахин тулалдах хэрэггүй!",
      ok: "БОЛЖ БАЙНА УУ",
      pdf_file: "PDF файлууд",
      rate_on_store: "Google Play дээр үнэлгээ өгнө үү",
      sDistance: "Аяллын зай (км)",
      sFuelEfficiency: "Түлшний үр ашиг (км/л)",
      sInterest: "Хүү",
      sN: "Н",
      sUSD: "доллар",
      sVATRate: "НӨАТ-ын хувь хэмжээ (%)",
      sd: "БЯМБА ГАРАГ",
      signInApple: "Apple-тай үргэлжлүүлнэ үү",
      signInFacebook: "Фэйсбүүкээр үргэлжлүүлнэ үү",
      signInGoogle: "Google-тэй үргэлжлүүлнэ үү",
      snd: "НЯМ ГАРАГ",
      solution: "Хариулах",
      solve: "Хариулах",
      td: "Мягмар ГАРАГ",
      thd: "ПҮРЭВ ГАРАГ",
      to: "руу",
      toast_mes_2: "Та 0-д хувааж болохгүй",
      try_again_later: "Би үүнийг шийдэж чадахгүй! Дараа дахин оролдоорой !",
      vat: "НӨАТ-ын хувь хэмжээ",
      wd: "ЛХАГВА ГАРАГ",
      with_a_weight_of: "-ийн жинтэй",
      rate_impress: "Бидний авч чадах хамгийн сайн зүйл :\">",
      janFull: "Нэгдүгээр сар",
      decFull: "Арванхоёрдугаар сар",
      interest_rate: "Хүүгийн түвшин",
      sInterestRate2: "Хүүгийн түвшин",
      day: "өдрүүд",
      days: "Өдөр",
      sDays: "Өдөр",
      month: "Сар",
    },
  },
];

// Both tables name the same ten locales, though in a different order. `it.each` over LOCALES
// registers one test per locale, so one bad catalogue does not hide the result of another. The
// checks that belong to an optional field first filter the table by that field. An empty list
// counts as present there, because an empty array is truthy: it means that the check runs and
// spares no row, while a missing field means that the check does not run.
describe('catalogues given in part', () => {
  // Compares key sets with the English catalogue as the base, so a key newly added to English
  // fails here until the catalogues get it or `lacking` names it. One test covers a whole group of
  // locales, and `$locales` in the title prints that list.
  it.each(KEY_LISTS)("$locales hold their table's key list", ({ locales, added, lacking }) => {
    // Starts from the keys English has now and takes away the ones these tables do without. Adding
    // `added` to the result assumes that none of its keys is in English already: such a key would
    // stand twice in the expected list and only once in the catalogue, and the comparison would
    // fail. So when English gains `weekly`, for example, that key has to leave `added`.
    const expected = Object.keys(englishTexts).filter((key) => key !== 'see_solution_detail' && !lacking.includes(key));
    // The first locale of the group stands for the rest: it alone is compared with the expected
    // list, and the others are compared with it. For the second group that means lt is checked
    // against English and lv against lt.
    const [first, ...others] = locales.map((locale) => Object.keys(catalogue(locale)));
    // Sorted on both sides, because the expected list puts the added keys at its end while a
    // catalogue may hold them anywhere. The spread makes a copy first. Sorting `first` itself
    // would destroy the file order that the next comparison relies on.
    expect([...(first ?? [])].sort()).toEqual([...expected, ...added].sort());
    // Compared without sorting, so the catalogues of a group must have the same keys in the same
    // order. Moving a row in one file of the group means moving it in its neighbours too.
    for (const keys of others) expect(keys).toEqual(first);
  });

  // Checks the shape of each catalogue before its wording: which row is an array, what that row
  // reads like when filled in, and whether stray blanks crept into a text.
  it.each(LOCALES)('$locale: the limit message, no empty or padded text', ({ locale, limit10 }) => {
    const entries = Object.entries(catalogue(locale));
    // Expecting a list with this one key covers three cases at once. The row must exist, it must
    // not be a plain string, and no other row may be anything but a string. Later checks can
    // therefore skip non-strings and lose only this row.
    expect(entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual(['ask_limit_content']);
    // The pieces are checked through the finished sentence, not one by one. Since "10" occurs just
    // twice in each `limit10`, the comparison also fixes where the text is cut: the middle piece
    // has to be the lone "/".
    expect(limitText(catalogue(locale).ask_limit_content, 10)).toBe(limit10);
    // Flattens the catalogue into pairs of key and text. The limit row gives three pairs under the
    // same key, so each piece is held to the blank rules on its own. A piece that began or ended
    // with a space next to the count would be reported even if the joined sentence looked right.
    const texts = entries.flatMap(([key, value]) =>
      typeof value === 'string' ? [[key, value]] : value.map((piece) => [key, piece]),
    );
    // The four alternatives catch a blank at the start, a blank at the end, two blanks in a row,
    // and a tab anywhere. `\s` also covers line breaks and the no-break space, so those count as
    // padding as well. A single line break between two words passes. The empty text needs its own
    // comparison, because none of the alternatives matches a string without characters.
    expect(texts.filter(([, text]) => text === '' || /^\s|\s$|\s\s|\t/.test(text ?? ''))).toEqual([]);
  });

  // Compares the listed rows character by character, with no trimming, case folding or
  // normalisation. Oddities in the table are part of the expected text, such as the blank before
  // the final "!" in Croatian `try_again_later` or the missing one after "Yayy!" in Hungarian. A
  // row belongs in `sameAsEnglish` when it has to follow the English catalogue, and in `given`
  // when its wording is fixed here: hr takes `tandc` from English, while mk spells it out as
  // "T&C".
  it.each(LOCALES)("$locale holds its table's rows exactly", ({ locale, sameAsEnglish, given }) => {
    const texts = catalogue(locale);
    // Read from the English catalogue at run time, so a change of the English text of `click`
    // fails here for each locale that lists the key until its own file follows. The key is put
    // into both pairs only so that a failure shows which row differs.
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, englishTexts[key]]);
    // For lt and lv `given` is empty and this loop does nothing, so their remaining rows are held
    // only by the general checks. In the Malayalam table the zero-width non-joiner is written as
    // an escape, since a raw one would be invisible in the source and easy to lose while editing.
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
  });

  // Finds rows that were copied from English and never translated. A word that is rightly the same
  // in both languages has to be entered in `sameAsEnglish` or `given`, or it is reported here.
  it.each(LOCALES)('$locale translates every other row', ({ locale, sameAsEnglish, given }) => {
    // Rows in `given` are left out because the check of exact rows already decides them, so mk may
    // hold "LOADING" whatever English says. A key that English lacks is compared with undefined
    // and cannot match a string, so the added rows pass. The limit row is an array and would be
    // compared by reference, so this check speaks only of string rows.
    const untranslated = Object.entries(catalogue(locale)).filter(
      ([key, text]) => !sameAsEnglish.includes(key) && !(key in given) && text === englishTexts[key],
    );
    expect(untranslated).toEqual([]);
  });

  // Runs for mk, mr, hy, ml and mn, whose `foreign` patterns are built in two ways. The Macedonian
  // one lists the Cyrillic letters that must not appear, so anything else passes. The others are
  // negated sets. Those of mr, ml and mn reject each character outside the listed ranges, so a
  // curly quote or a long dash fails as well as a letter. The Armenian one includes `\P{L}` among
  // the permitted characters, so it rejects only letters that are neither Armenian nor Latin and
  // lets all signs pass. The patterns carry no `g` flag, so `test` keeps no position between rows.
  it.each(LOCALES.filter((row) => row.foreign))(
    '$locale writes no letter foreign to its alphabet',
    ({ locale, foreign }) => {
      // The zero-width joiner that forms a Devanagari eyelash ra belongs to the text.
      const texts = Object.entries(catalogue(locale)).filter(
        ([, text]) => typeof text === 'string' && foreign?.test(text.replaceAll('‍', '')),
      );
      // The pairs still hold the text as it stands in the catalogue, joiner included, so a failure
      // shows both the key and the wording to search for.
      expect(texts).toEqual([]);
    },
  );

  // Runs for hy, ml and mn, the locales with a `marks` list. The check works in both directions: a
  // row that holds a mark without being listed fails, and so does a listed row that has lost it.
  // Rewording a text can therefore call for a change of the table even when the new text is right.
  it.each(LOCALES.filter((row) => row.marks))(
    '$locale holds each of its marks only where its table says',
    ({ locale, marks }) => {
      const texts = Object.entries(catalogue(locale));
      // A mark with an empty key list is a ban. The Malayalam entry that begins with the semicolon
      // and the apostrophe works that way: no row at all may match it. That entry also covers a
      // virama followed by a zero-width joiner, which the check for foreign characters would not
      // notice because it strips joiners first.
      for (const [mark, keys] of marks ?? []) {
        // The limit row is an array and is passed over, so digits or signs in its pieces never
        // have to be listed. The mark patterns must stay without the `g` flag. With it, `test`
        // would resume from the end of the last match and could miss a mark in the next row.
        const holding = texts.filter(([, text]) => typeof text === 'string' && mark.test(text)).map(([key]) => key);
        // The table lists its keys in no fixed order, hence the sorting. `holding` is a new array
        // and may be sorted in place, while `keys` belongs to the table and is copied first. The
        // pattern stands in both pairs so that a failure tells which mark it is about.
        expect([mark, holding.sort()]).toEqual([mark, [...keys].sort()]);
      }
    },
  );

  // Each check compares a row with its English text; a locale names the rows its table spares.
  const ROW_CHECKS: [string, 'sameNumbers' | 'sameEndings' | 'sameMarkCounts', RegExp][] = [
    ['keeps the numbers of the English rows and adds none', 'sameNumbers', /\d+/gu],
    ['ends its rows as the English ones end', 'sameEndings', /[.?!]$/gu],
    ['holds as many full stops, question and exclamation marks as the English rows', 'sameMarkCounts', /[.?!]/gu],
  ];
  // Here each test is one kind of check and the locales are looped over inside it. As the tables
  // stand, the numbers are compared for hy, ml and mn, the endings for ml alone, and the counts of
  // marks for mn alone. `it.each` spreads each tuple into the arguments, and `%s` takes the first
  // of them as the title, which is why the callback ignores it.
  it.each(ROW_CHECKS)('%s', (_, check, pattern) => {
    // Turns a text into a string of its matches, so that two rows can be compared with `!==`.
    // "99.9%" and "99,9%" both give "99 9", so a decimal comma makes no difference, but numbers in
    // another order do. `\d` matches only the digits 0 to 9, so digits of other scripts count as
    // absent. For the endings the result is one sign or nothing, and for the counts it is the
    // sequence of signs, so their kind and order matter too. Arrays and missing texts give the
    // empty string.
    const found = (text: unknown) => (typeof text === 'string' ? (text.match(pattern) ?? []).join(' ') : '');
    // The computed key reads the field that belongs to the current check, so `spared` is
    // `sameNumbers` in one test and `sameEndings` in the next.
    for (const { locale, [check]: spared } of LOCALES) {
      // Only undefined is skipped here. The empty list that hy and ml give for `sameNumbers` is
      // truthy, so these locales are checked in full.
      if (!spared) continue;
      // Rows that English lacks have nothing to be compared with. Without the `in` test the
      // missing text would count as one without matches, and a row such as the Armenian
      // `sWatchAds`, which yields "15", would be reported. Spared rows are left out altogether:
      // the Mongolian `junFull`, "6-р сар", yields "6" and is exempt for that reason.
      const changed = Object.entries(catalogue(locale)).filter(
        ([key, text]) => key in englishTexts && !spared.includes(key) && found(text) !== found(englishTexts[key]),
      );
      // The locale is part of the compared pair because the test title does not name it. A failed
      // `expect` throws, so the loop ends at the first locale with changed rows, and those after
      // it are seen only once it is mended.
      expect([locale, changed]).toEqual([locale, []]);
    }
  });

  // Runs for ml, which spares no row, and for mn, which spares ten. It keeps one English wording
  // from being translated in two ways, for instance when a new key repeats a text that another key
  // already has.
  it.each(LOCALES.filter((row) => row.sharedAsEnglish))(
    '$locale gives one English text one rendering',
    ({ locale, sharedAsEnglish }) => {
      // Maps each folded English text to the set of different translations found for it. Equal
      // translations fall together in the set, so any number of keys may share a text as long as
      // they agree.
      const byEnglish = new Map<string, Set<unknown>>();
      // Walks the rows of the locale, not the English ones, so a key that the catalogue lacks does
      // not enter a set as undefined and look like a second translation.
      for (const [key, text] of Object.entries(catalogue(locale))) {
        const source = englishTexts[key];
        // Added rows have no English text and the limit row has an array, so neither can be
        // grouped. A spared row joins no set, which means that it may differ from the others
        // without a report. In Mongolian `day` is "өдрүүд" while `days` is "Өдөр", and both are
        // spared.
        if (typeof source !== 'string' || sharedAsEnglish?.includes(key)) continue;
        // Removes blanks altogether instead of reducing them to one, so English texts "Log In" and
        // "login" would both become "login" and need the same translation. Punctuation stays, so
        // "Solve" and "Solve!" would form two groups. Only the English side is folded:
        // translations that differ in nothing but case still count as two.
        const folded = source.replace(/\s+/gu, '').toLowerCase();
        // Creates the set when the folded text is met for the first time and otherwise reuses the
        // one in the map. `add` returns the set itself, so the value stored is the set and not the
        // text.
        byEnglish.set(folded, (byEnglish.get(folded) ?? new Set()).add(text));
      }
      // Each entry left over shows the folded English text together with its competing
      // translations. It does not show the keys, which have to be looked up through that text.
      expect([...byEnglish].filter(([, texts]) => texts.size > 1)).toEqual([]);
    },
  );

  // Runs for ml alone. Two spellings of the same vowel sign can look alike on screen and still be
  // different strings, so an editor that composes characters could change these rows without
  // anyone seeing it. The listed rows also stand in `given`, whose comparison would fail too. This
  // check adds the reverse: no row outside the list may be unnormalised.
  it.each(LOCALES.filter((row) => row.notNfc))(
    '$locale keeps its unnormalised rows and only those',
    ({ locale, notNfc }) => {
      // `normalize('NFC')` returns a text already in composed form unchanged, so any difference
      // means that the row holds a sequence which that form would write otherwise. The limit row
      // is skipped as an array.
      const unnormalised = Object.entries(catalogue(locale))
        .filter(([, text]) => typeof text === 'string' && text.normalize('NFC') !== text)
        .map(([key]) => key);
      // The list has to match completely. A listed row that has become normalised fails just as a
      // new unnormalised one does. The copy keeps `sort` from reordering the table's own array.
      expect(unnormalised.sort()).toEqual([...(notNfc ?? [])].sort());
    },
  );

  // Applies to each locale without exceptions, because a choice is recognised by its displayed
  // text: two options with the same translation could not be told apart. Texts outside a group may
  // coincide, as the Macedonian `cost` and `price` do, both being "Цена".
  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    // A set drops repeats, so its size falls below the length of the group as soon as two texts
    // are equal. The second group has eight keys, and if `loan` and `saving` had one translation
    // the size would be 7. The comparison is exact, so texts that differ only in case count as
    // different. `sTargetLevel` stands in two groups and has to differ from its partner in each.
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
