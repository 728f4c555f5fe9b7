import { describe, expect, it } from 'vitest';
import { catalogue, CHOICE_GROUPS, english, KEY_LISTS, limitMessage } from './test_catalogues';

// Data checks of the catalogues whose tables give only their telling rows; every
// other text is our own translation. The rows below are the tables' texts, kept
// here so that an edit or a formatter that changes one shows up.

// given: the table's rows; sameAsEnglish: the rows it names as the English text;
// every other key is translated and must not have been left in English.
// foreign: a character the locale's texts never hold; oneTextPerEnglish: keys
// that share an English text share their text too.
// prettier-ignore
const LOCALES: { locale: string; keys: string[]; limit10: string; sameAsEnglish: string[]; given: Record<string, string>; foreign?: RegExp; oneTextPerEnglish?: boolean }[] = [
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
    locale: "ckb",
    keys: KEY_LISTS.ascending738,
    limit10: "سنووری پرسیارەکەت بۆ ئەم دانیشتنە گەیشتە (10/10). تکایە دانیشتنێکی نوێ دەست پێ بکەن بۆ بەردەوام بوون لە پرسیارکردن",
    sameAsEnglish: ["Brinel","calc","click","junFull","key_ads","tandc"],
    foreign: /[\u064b-\u0652]|[,\u00a0\u0640\u061c\u066a\u06d4\u06f0-\u06f9\u200e\u200f\u202a-\u202e\u2066-\u2069]/u,
    oneTextPerEnglish: true,
    given: {
      bmi: "BMI (پێوەرەکانی بارستەی جەستە)",
      bmr: "BMR (رێژەی گۆڕانکاری بنەڕەتی)",
      choose_precaculus_function: "فەنکشنی precaculus هەڵبژێرە",
      do_you_like_out_application: "ئایا حەزت لە OUT APPLICATION یە؟",
      titleRate: "ئایا حەزت لە OUT APPLICATION یە؟",
      loginWithFaceId: "بە Face ID بچۆرە ژوورەوە",
      noMoreStruggle: "چیتر ململانێ لەگەڵ MATH نەماوە!",
      pdf_file: "فایلەکانی PDF",
      sInvoice: "ڕزگارکردنی tern",
      viariety_of_solutions: "VI جۆراوجۆری چارەسەرەکان",
      login: "چونه\u200c ژووره\u200cوه\u200c",
      loginBtnLogin: "چونه\u200c ژووره\u200cوه\u200c",
      sLogin: "چونه\u200c ژووره\u200cوه\u200c",
      mes_delete_history_1: "دڵنیایی له\u200cوه\u200cی که\u200c ده\u200cته\u200cوێت بیسڕیته\u200cوه\u200c?",
      later: "له وانه یه دواتر",
      update_now: "ئیستا تازه ی که ره وه",
      i_can_solve_it: "ناتوانم چارەسەری بکەم! دواتر هه ولٓبه ره وه !",
      try_again_later: "ناتوانم چارەسەری بکەم! دواتر هه ولٓبه ره وه !",
      sUnitPrice: "نرخى يەكە",
      sUnitPriceTitle: "نرخى يەكە",
      unitPrice: "نرخى يەكە",
      unit_price: "نرخى يەكە",
      disconnect_description: "هەڵە! هەڵەیەك ڕوویدا. تکایە دووبارە هەوڵبدەرەوە. تکایە پەیوەندیەکەت بپشکنە، پاشان هەوڵبدەرەوە.",
      light_green: "سەوزی كاڵ",
      oopsSomethingWrong: "ئەف! شتێك هەڵەیە",
      input_num_1: "ناتوانیت لە دوای کۆما زیاتر لە ١٥ ژمارە یان ١٠ ژمارە دابنێیت",
      reason_distance: "مەودای گەشتێکی گونجاو لە نێوان ١٠ - ٢٠ سمدایە. نابێت نزیکتر و دوورتر بێت.",
      sWatchAds: "سەیری ڕێکلامەکان بکە بۆ بەکارهێنانی تایبەتمەندییەکە. لە ١٥ جار زیاتر نەبێت لە ڕۆژێکدا",
      translate_desc: "وەرگێڕانی خێرا لە نێوان زیاتر لە ١٠٠ زماندا",
      warningInput12: "دەتوانیت تا ١٢ ژمارە دابنێیت",
      write_desc: "لە ماوەی ٣ چرکەدا وتارێک بنووسە",
      prompt: "ئەم کێشەیەی خوارەوە چارەسەر بکە و بەپێی ئەم پێکهاتەیەی خوارەوە پێشکەشی بکە: - دابەشکردن بەسەر هەنگاوی بچووکدا - بە ڕوونکردنەوەی زارەکی - فۆرمولەی بیرکاری و وشەکان بە $ جیابکەرەوە",
      tutorial_permission_camera2: "ڕێکخستن > مۆڵەتەکان > ڕێگەدان بە چوونە ناو کامێرا",
      border_16: "سنوورەکان",
      key_speech: "وتارێکی قسەکردن",
      how_old_are_you: "تەمەنت چەند ساڵە?",
      which_best_describe: "کامە بە جوانترین شیوە پیناسەت دەکات?",
      loginDesc4: "سیاسەتی پاراستنی نهێنی",
      input_num_2: "ناتوانیت لە دوای کۆما ژمارەکانی :\" دابنێیت",
      rate_impress: "باشترینیان دەستمان بکەوێت :\">",
    },
  },
  {
    locale: "ceb",
    keys: KEY_LISTS.ascending738,
    limit10: "Ang imong limitasyon sa pangutana alang niini nga sesyon naabot na (10/10). Palihug pagsugod ug bag-ong sesyon para makapadayon sa pagpangutana",
    sameAsEnglish: ["Brinel","account","ad","admission_essay","algebra","argumentative_essay","basic_math","bmi","bmr","border","border_16","brown","calc","calculator_home","calculator_title","calculus","cart","chat","chemistry","china","click","converter_title","data","date","dayBefore","deny","discount","edit","english","ex","feedback","france","gallery","hexadecimal","high_school","home","import_key","india","key_ads","key_assignment","key_chat","key_doctorate","key_essay","label_default","label_opacity","linearAlgebra","loading","loan","loginTxtPassword","loginTxtUsername","lunarConvert","mayFull","menu","oops","output","pdf_file","popular","portugal","precalculus","profile","purple","sCalculator","sCamera","sLoanPageTitle","sLogOut","sN","sSignIn","sSmartTipTitle","sTenor","sUSD","sVATRate","sVND","setting","sex","smartCaculator","smart_calculator","smart_tip","snapToSolve","tandc","tenor","tip","triangle","trigonometry","tutorial","type","unit_converter","vietnam","welcome"],
    foreign: /[^\x20-\x7e\u2019]/u,
    oneTextPerEnglish: true,
    given: {
      fsSlide: "I-tap ang mga numero ug operators para kuwentahon I-tap ang ... icon para buhaton ang mga advanced nga kalkulasyon I-access ang kasaysayan sa kalkulasyon",
      note_reward_camera: "Palihug tan-awa ang usa ka ad aron makapadayon sa imong matematika",
      please_leave_feedback: "Palihug ibilin ang feedback aron matabangan kami nga mapaayo ang produkto",
      select_the_type_of_math: "Pilia ang klase sa matematika nga gusto nimong sulbaron",
      thSlide: "Daghang mapuslanon nga mga calculator sa menu Daghang mga pinulongan ang gisuportahan Pag-ilis sa tema sa calculator nga dali",
      loginDesc4: "Patakaran sa Pagkapribado",
      prompt: "Pagsulbad sa mosunod nga problema ug ipresentar kini sumala sa mosunod nga istruktura: - gibahin ngadto sa gagmay nga mga lakang - uban sa verbal nga katin-awan - gilain nga mga pormula sa matematika ug mga pulong nga adunay $",
      input_num_2: "Dili ka makasulod sa :\" digit human sa comma",
      rate_impress: "Ang labing maayo nga atong makuha :\">",
      key_master: "Master's",
      sub_title_onboard3: "Function, Algebra, Trigonometry, Sequence, Geometry, Calculus, Matrix, Statistics...",
    },
  },
  {
    locale: "bs",
    keys: KEY_LISTS.brinelAfterTerms755,
    limit10: "Vaše ograničenje pitanja za ovu sesiju je dostignuto (10/10). Započnite novu sesiju da nastavite sa postavljanjem pitanja",
    sameAsEnglish: ["Brinel","ad","admission_essay","algebra","backup","basic_math","brown","calc","calculator","cart","chat","click","converter","creative_writing","dark","deny","disconnected","draw2","favorite","finiteMath","health","key_ads","key_college","key_requirement","label_default","label_is","label_opacity","light","loadingAds","lunarConvert","narrative_essay","new_essay","new_snap","plus","portugal","sInvoice","sN","sSavingTitle","sSmartTipTitle","sTenor","sVND","saving","skip","smartCaculator","smart_tip","snapToSolve","student","submit","tandc","tenor","to","tutorial","unit_of_measure","volume"],
    foreign: /[^\x20-\x7ečćđšžČĐŠŽ]/u,
    oneTextPerEnglish: true,
    given: {
      scan: "Skeniraj",
      key_chat: "Chat",
      key_essay: "Esej",
      tools: "Alati",
      calculator_title: "Kalkulator",
      key_solve: "Riješi",
      key_translate: "Prevedi",
      key_solving: "Rješavanje...",
      commonException: "Nešto je pošlo po zlu. Molimo pokušajte ponovo kasnije",
      notify: "Obavijest",
      close: "Zatvori",
      cannot_resolve: "Nije moguće pronaći problem",
      ask_limit_title: "Dostignuto je ograničenje broja pitanja",
      loading: "UČITAVANJE",
      cancel: "Otkaži",
      ok: "uredu",
      select_the_type_of_math: "Odaberite vrstu matematike koju želite riješiti",
      key_master: "Master's",
    },
  },
];

describe('catalogues given in part, az to doi', () => {
  it.each(LOCALES)("$locale holds its table's key list in its order", ({ locale, keys }) => {
    expect(Object.keys(catalogue(locale))).toEqual(keys);
  });

  it.each(LOCALES)('$locale: the limit message, no empty or padded text', ({ locale, limit10 }) => {
    const entries = Object.entries(catalogue(locale));
    expect(entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual(['ask_limit_content']);
    expect(limitMessage(catalogue(locale).ask_limit_content, 10)).toBe(limit10);
    const texts = entries.flatMap(([key, value]) =>
      typeof value === 'string' ? [[key, value]] : value.map((piece) => [key, piece]),
    );
    expect(texts.filter(([, text]) => text === '' || /^\s|\s$|\s\s|[\n\t]/.test(text ?? ''))).toEqual([]);
  });

  it.each(LOCALES)(
    "$locale holds its table's rows exactly and translates the rest",
    ({ locale, sameAsEnglish, given }) => {
      const texts = catalogue(locale);
      for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, english[key]]);
      for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
      const untranslated = Object.entries(texts).filter(
        ([key, text]) => !sameAsEnglish.includes(key) && !(key in given) && text === english[key],
      );
      expect(untranslated).toEqual([]);
    },
  );

  it.each(LOCALES)('$locale keeps to its script and tells every choice of a group apart', ({ locale, foreign }) => {
    const texts = catalogue(locale);
    for (const group of CHOICE_GROUPS)
      expect([group, new Set(group.map((key) => texts[key])).size]).toEqual([group, group.length]);
    const strays = Object.entries(texts).filter(([, text]) => typeof text === 'string' && foreign?.test(text));
    expect(strays).toEqual([]);
  });

  it.each(LOCALES.filter((row) => row.oneTextPerEnglish))('$locale gives one text per English text', ({ locale }) => {
    const textsByEnglish = new Map<unknown, Set<unknown>>();
    for (const [key, text] of Object.entries(catalogue(locale))) {
      if (!(key in english) || typeof text !== 'string') continue;
      textsByEnglish.set(english[key], (textsByEnglish.get(english[key]) ?? new Set()).add(text));
    }
    expect([...textsByEnglish].filter(([, texts]) => texts.size > 1)).toEqual([]);
  });
});
