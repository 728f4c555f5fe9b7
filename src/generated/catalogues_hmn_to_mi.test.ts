import { describe, expect, it } from 'vitest';
import english from './intl/en.json';

// Catalogues whose tables give only their telling rows: those rows must stay
// exact to the code point, and every other text is our own translation, so none
// of them may still be the English text.

type Catalogue = Record<string, string | string[]>;

const files = import.meta.glob<Catalogue>('./intl/*.json', { eager: true, import: 'default' });
const englishTexts: Record<string, unknown> = english;

function catalogue(locale: string): Catalogue {
  const found = files[`./intl/${locale}.json`];
  if (!found) throw new Error(`no catalogue file for ${locale}`);
  return found;
}

function limitText(pieces: string | string[] | undefined, count: number): string {
  if (!Array.isArray(pieces) || pieces.length !== 3) throw new Error('ask_limit_content is not three pieces');
  return `${pieces[0]}${count}${pieces[1]}${count}${pieces[2]}`;
}

// Build settings are counted by the tables but never stored; only English has see_solution_detail.
const NOT_STORED = ['facebook_app_id', 'facebook_client_id', 'sEmail', 'see_solution_detail'];
const asciiOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// A table's keys in its order: ASCII order, with the product-name key right after the terms key.
function tableKeys(added: string[], lacking: string[]): string[] {
  const kept = Object.keys(englishTexts).filter((key) => !NOT_STORED.includes(key) && !lacking.includes(key));
  const keys = [...kept, ...added].sort(asciiOrder).filter((key) => key !== 'Brinel');
  keys.splice(keys.indexOf('mPremium_TermofService') + 1, 0, 'Brinel');
  return keys;
}

const KEYS_734 = tableKeys(
  ['benefits', 'best_choice', 'free', 'sWatchAds', 'watch_ads_to_use', 'weekly', 'yearly'],
  ['plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
);
// These tables keep the product-name key in plain ASCII order, first of all.
const KEYS_725 = tableKeys(
  ['weekly', 'yearly'],
  ['plus', 'plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
).sort(asciiOrder);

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
// text must match it; marks: a sign and the only rows that may hold it.
// prettier-ignore
const LOCALES: { locale: string; keys: string[]; limit10: string; sameAsEnglish: string[]; given: Record<string, string>; alphabet?: RegExp; marks?: [RegExp, string[]][] }[] = [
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
    locale: "lo",
    keys: KEYS_725,
    limit10: "ຮອດຂີດຈຳກັດຄຳຖາມຂອງທ່ານສຳລັບເຊດຊັນນີ້ແລ້ວ (10/10). ກະລຸນາເລີ່ມເຊດຊັນໃໝ່ເພື່ອສືບຕໍ່ຖາມ",
    sameAsEnglish: ["Brinel","acreage","calc","click","key_ads","linearAlgebra","precalculus","sTenor","sUSD","sVND","sub_title_onboard3","tandc","tenor","trigonometry"],
    alphabet: /^[\u0E80-\u0EFF\x20-\x7E\u200B]*$/u,
    marks: [
      [/\u200B/u, ["clear_all","dayAfter","deleteAll","edit_problem","fastCurrencyConversion","fastSimpleCal","fastSimpleCurrency","fastSimpleCurrencyCal","fastSimpleCurrencyUnit","fastSimpleUnit","fd","get_started","how_old_are_you","iam_sorry","im_so_sorry","interest_rate","key_camera_v3","key_speech","key_writing","key_writing2","login","loginBtnLogin","loginSlogan","male","no_data","notNow","ok","onboard1","onboard2","oopsSomethingWrong","permission_explain","rate_currency","rate_title_oh","sCamera","sDeleteAll","sInterestRate","sInterestRate2","sLogOut","sLogin","sSignIn","sSignOut","sTotalPrice","sUnitPrice","sUnitPriceTitle","select_all","solving_the_assignments","student","sub_title_onboard2","thSlide","the_data_will_be_deleted_from_the_list_and_cannot_be_recovered","title_onboard2","today","total_price","unitPrice","unit_price","your_all_in_one"]],
      [/[A-Za-z]/u, ["Brinel","acreage","admission_essay","argumentative_essay","bmi","bmr","border_16","calc","choose_matrix_size","choose_precaculus_function","choose_triginometric","import_weight","key_ads","linearAlgebra","loginWithFaceId","msg_no_internet","multitask_with_floating","new_essay","new_snap","pdf_file","permission_explain","precalculus","rate_on_store","sFuelEfficiency","sInvoice","sTenor","sUSD","sVND","signInApple","signInGoogle","snapToSolve","sub_title_onboard3","tandc","tenor","trigonometry","type_of_paper","warningDistanceAfter","write_an_essay","write_desc"]],
      [/\u200B[\s\w]|[\s\w]\u200B|^\u200B/u, []],
      [/ [.,!?]/u, ["fsSlide"]],
      [/,(?! )/u, []],
    ],
    given: {
      border_16: "ຂອບ %s",
      prompt: "ແກ້ບັນຫາຕໍ່ໄປນີ້ ແລະ ນຳສະເໜີຕາມໂຄງສ້າງດັ່ງນີ້: - ແບ່ງອອກເປັນຂັ້ນຕອນນ້ອຍໆ - ດ້ວຍການອະທິບາຍດ້ວຍວາຈາ - ແຍກສູດຄະນິດສາດ ແລະ ຄຳສັບດ້ວຍ $",
      scan: "ສະແກນ",
      key_chat: "ສົນທະນາ",
      key_essay: "ບົດຂຽນ",
      tools: "ເຄື່ອງມື",
      calculator_title: "ເຄື່ອງຄິດເລກ",
      key_solve: "ແກ້ໄຂ",
      key_translate: "ແປ",
      key_writing: "ການ\u200Bຂຽນ...",
      key_solving: "ກຳລັງແກ້ໄຂ...",
      key_translating: "ກຳລັງແປ...",
      key_writing2: "ການ\u200Bຂຽນ",
      answer: "ຄໍາຕອບ",
      key_translating2: "ການແປ",
      solving: "ການແກ້ໄຂ",
      notify: "ແຈ້ງການ",
      commonException: "ມີບາງຢ່າງຜິດພາດ. ກະລຸນາລອງໃໝ່ໃນພາຍຫຼັງ",
      close: "ປິດ",
      cannot_resolve: "ບໍ່ສາມາດຊອກຫາບັນຫາໄດ້",
      ask_limit_title: "ຮອດຂີດຈຳກັດຄຳຖາມແລ້ວ",
      message_timeout: "ໝົດເວລາຂໍ້ຄວາມ",
      ur_session_has_expired: "ເຊດຊັນຂອງທ່ານໝົດອາຍຸແລ້ວ. ກະລຸນາເລີ່ມເຊດຊັນໃໝ່",
      key_yes: "ແມ່ນແລ້ວ",
      key_no: "ບໍ່",
      copied: "ສຳເນົາແລ້ວ",
      shareAnswer: "ແບ່ງປັນຄໍາຕອບ",
      step: "ຂັ້ນຕອນ",
      error_formula: "ສູດບໍ່ຖືກຕ້ອງ",
      toast_mes_2: "ທ່ານບໍ່ສາມາດແບ່ງດ້ວຍ 0",
      loading: "ກຳລັງໂຫລດ",
      title_onboard1: "ສະແກນ ແລະແກ້ໄຂ",
      select_the_type_of_math: "ເລືອກປະເພດຂອງຄະນິດສາດທີ່ທ່ານຕ້ອງການທີ່ຈະແກ້ໄຂ",
      algebra: "ພຶດຊະຄະນິດ",
      trigonometry: "Trigonometry",
      precalculus: "Precalculus",
      calculus: "ຄຳນວນ",
      finiteMath: "ຄະນິດສາດຈົບ",
      linearAlgebra: "Linear Algebra",
      currency: "ສະກຸນເງິນ",
      unit: "ໜ່ວຍ",
      loan: "ເງິນກູ້",
      fuel_cost: "ຄ່າໃຊ້ຈ່າຍນໍ້າມັນ",
      unit_price: "ລາ\u200Bຄາ\u200Bຕໍ່\u200Bຫນ່ວຍ",
      saving: "ປະຢັດ",
      sale_tax: "ພາສີການຂາຍ",
      smart_tip: "ເຄັດລັບອັດສະລິຍະ",
      sEqualToTalPayment: "ການຈ່າຍເງິນທັງໝົດເທົ່າທຽມກັນ",
      sTheTotalAmount: "ຈຳນວນເງິນທັງໝົດທີ່ຈ່າຍແມ່ນເທົ່າກັນ",
      sFullPayment: "ການຈ່າຍເງິນເຕັມ",
      sYears: "ປີ",
      sMonths: "ເດືອນ",
      sFixedDeposit: "ເງິນຝາກມີກໍານົດ",
      sInstallmentSaving: "ປະຢັດເງິນເດືອນ",
      sMarginLevel: "ລະດັບຂອບ",
      sTargetLevel: "ລະດັບເປົ້າຫມາຍ",
      sMonthlyInstallmentRate: "ອັດຕາເງິນກູ້ປະຈໍາເດືອນ",
      acreage: "Acreage",
      data: "ຂໍ້ມູນ",
      length: "ຄວາມຍາວ",
      mass: "ມະຫາຊົນ",
      time: "ເວລາ",
      volume: "ປະລິມານ",
      weight: "ນ້ຳໜັກ",
      sInterestRate: "ອັດ\u200Bຕາ\u200Bດອກ\u200Bເບ້ຍ (%)",
      sVATRate: "ອັດຕາອາກອນມູນຄ່າເພີ່ມ (%)",
      the_best_we_can_get: "ທີ່ດີທີ່ສຸດທີ່ພວກເຮົາສາມາດໄດ້ຮັບ",
      skip: "ຂ້າມ",
      key_allow: "ອະນຸຍາດ",
      key_access_camera: "ເພື່ອເຂົ້າເຖິງກ້ອງຖ່າຍຮູບໃນອຸປະກອນນີ້",
      key_access_video_and_photo: "ເພື່ອເຂົ້າເຖິງຮູບພາບ ແລະວິດີໂອໃນອຸປະກອນນີ້",
      allow_access: "ອະນຸຍາດໃຫ້ເຂົ້າເຖິງ",
      ok: "ຕົກ\u200Bລົງ",
      pdf_file: "ໄຟລ໌ PDF",
      snapToSolve: "Snap-to-ແກ້ໄຂ",
      warningPercentFuelRemain: "ມູນຄ່າສູງສຸດແມ່ນ 99.9%",
      sInterest: "ອັດຕາດອກເບ້ຍ",
      interest_rate: "ອັດ\u200Bຕາ\u200Bດອກ\u200Bເບ້ຍ",
      sInterestRate2: "ອັດ\u200Bຕາ\u200Bດອກ\u200Bເບ້ຍ",
      action_settings: "ການຕັ້ງຄ່າ",
      establish: "ການຕັ້ງຄ່າ",
      setting: "ການຕັ້ງຄ່າ",
      settings: "ການຕັ້ງຄ່າ",
      login: "ເຂົ້າ\u200Bສູ່\u200Bລະ\u200Bບົບ",
      loginBtnLogin: "ເຂົ້າ\u200Bສູ່\u200Bລະ\u200Bບົບ",
      sLogin: "ເຂົ້າ\u200Bສູ່\u200Bລະ\u200Bບົບ",
      sSignIn: "ເຂົ້າ\u200Bສູ່\u200Bລະ\u200Bບົບ",
      edit: "ແກ້ໄຂ",
      key_title: "ຫົວຂໍ້",
      theme: "ຫົວຂໍ້",
      key_translation: "ການແປ",
    },
  },
  {
    locale: "ln",
    keys: KEYS_725,
    limit10: "Ndelo ya mituna na yo mpo na session oyo ekokisami (10/10). Svp banda session ya sika po o continuer kotuna",
    sameAsEnglish: ["Brinel","ad","calc","click","france","junFull","lunarConvert","ok","portugal","sN","sSurplus","sUSD","sVND","surplus","tandc","version_1_0","vietnam"],
    alphabet: /^(?:[\x20-\x7Eàèéêîôûáóɛɔ]|ɔ\u0301)*$/u,
    marks: [
      [/[ɛɔ]/u, ["allow_access","allow_album_access_to_choose_from_photos_your_data_will_be_encrypted_and_secured","camera_access","crop","donate","drink_water","gallery_access","insert_formula","key_access_camera","key_access_video_and_photo","languages","no_photos","pdf_access","photo_access","photos","photos_access_content","photos_access_permission","saveShareAnswerPhoto","search_lang","search_languages","select_image_guide","thSlide","translate_desc","tutorial_permission_camera1","week","weekly","you_should_drink"]],
      [/(?<![\p{L}\p{M}])(?!(?:[Kk]okɔta|[Kk]okɔtisa|fɔtɔ\u0301?|[Bb]afɔtɔ|[Mm]inɔkɔ|aparɛyi|baaparɛyi|pɛtɛɛ|programɛ|ekosɛnga|osɛngi|Tosɛngi|[Pp]ɔsɔ|komɛla)(?![\p{L}\p{M}]))\p{L}*[ɛɔ]/u, []],
      [/\u0301/u, ["crop","saveShareAnswerPhoto"]],
      [/(?<![\p{L}\p{M}])(?!(?:Talá|Finá|Poná|Tyá|Luká|Salá|Salelá|Simbá|tambolá|[Mm]otó|likoló|Mitó)(?![\p{L}\p{M}]))\p{L}*[áó]/u, []],
      [/\b[Ss]vp\b/u, ["addDate","authorizationException","bioSecurityNotEnabled","commonException","disconnect_description","donate","dupDate","empty","enterNameDate","enterNote","errorInput","expression_empty","force_content","inputSubject","inputTodo","mes_result_health","notFoundException","note_reward_camera","plHolderRate","pleaseCheckConnect","please_leave_feedback","please_try_again","please_try_again_later","please_update","rate_des_oh","requireBill","socketException","ur_session_has_expired"]],
      [/['’]/u, []],
      [/ [?!:]/u, ["do_you_want_to_delete","i_can_solve_it","input_num_2","prompt","rate_impress","try_again_later"]],
    ],
    given: {
      border_16: "Ndelo %s",
      prompt: "Bosilisa mokakatano oyo elandi pe bolakisa yango engebene na ebongiseli oyo : - bokabolami na matambe mike - na ndimbola ya maloba - bokabola ba formules mathématiques pe maloba na $",
      scan: "Scan na yango",
      key_chat: "Kosolola",
      key_essay: "Komeka",
      tools: "Bisaleli",
      calculator_title: "Calculateur ya calcul",
      key_solve: "Kobongisa",
      key_translate: "Kobongola",
      key_writing: "Kokoma...",
      key_solving: "Kosilisa...",
      key_translating: "Kobongola...",
      key_writing2: "Kokoma",
      answer: "Eyano",
      key_translating2: "Kobongola",
      solving: "Kosilisa makambo",
      notify: "Liyebisi",
      commonException: "Eloko moko ekendeki mabe. Svp meka lisusu sima",
      close: "Kokanga",
      cannot_resolve: "Akokaki te kozwa mokakatano yango",
      ask_limit_title: "Ndelo ya mituna ekokisami",
      message_timeout: "Tango ya kosila ya message",
      ur_session_has_expired: "Session na yo esili. Svp banda session ya sika",
      key_yes: "Iyo",
      key_no: "Te",
      copied: "Esalemi kopi",
      shareAnswer: "Bokabola eyano",
      step: "Etambe",
      error_formula: "Formule yango ezali mabe",
      toast_mes_2: "Okoki kokabola na 0 te",
      loading: "CHARGEMENT YA KOSALELA",
      title_onboard1: "Scan & Kosilisa",
      select_the_type_of_math: "Pona lolenge ya matematiki oyo olingi kosilisa",
      algebra: "Algèbre (Algèbre) na",
      trigonometry: "Trigonométrie ya kosala",
      precalculus: "Précalculus ya liboso",
      calculus: "Calculus ya kosala",
      finiteMath: "Matematika ya nsuka",
      linearAlgebra: "Algèbre linéaire",
      currency: "Mbongo",
      unit: "Eteni",
      loan: "Kodefa",
      fuel_cost: "Ntalo ya esansi",
      unit_price: "Ntalo ya Unité",
      saving: "Kobomba mbongo",
      sale_tax: "Mpako ya koteka",
      smart_tip: "Toli ya mayele",
      sEqualToTalPayment: "Lifuta mobimba ekokani",
      sTheTotalAmount: "Mosolo nyonso oyo bafutaki ekokani",
      sFullPayment: "Kofuta mobimba",
      sYears: "Bambula",
      sMonths: "Basanza",
      sFixedDeposit: "Dépôt fixe oyo ezali",
      sInstallmentSaving: "Kobomba mbongo na biteni",
      sMarginLevel: "Niveau ya marge",
      sTargetLevel: "Niveau ya cible",
      sMonthlyInstallmentRate: "Taux ya installation ya sanza na sanza",
      sInterestRate: "Taux ya intérêt (%)",
      sVATRate: "Taux ya TVA (%)",
      the_best_we_can_get: "Oyo eleki malamu oyo tokoki kozwa",
      skip: "Kokipe te",
      key_allow: "Epesi nzela",
      key_access_camera: "mpo na kokɔta na kamera na aparɛyi oyo",
      key_access_video_and_photo: "mpo na kozwa bafɔtɔ mpe bavideo oyo ezali na aparɛyi yango",
      ok: "OK",
      cancel: "Kolongola",
      allow_access: "Tika Kokɔta",
      pdf_file: "Ba Fichiers ya PDF",
      sUnitPriceTitle: "Ntalo ya Unité",
      edit_problem: "Mokakatano ya Bobongisi",
      acreage: "Acreage ya monene",
      data: "Bansango",
      length: "Bolai",
      mass: "Mingi",
      time: "Ntango",
      volume: "Volime",
      weight: "Kilo",
      cost: "Ntalo",
      price: "Ntalo",
      sCost: "Ntalo",
      sPrice: "Ntalo",
      edit: "Kokoma",
      key_write: "Kokoma",
      write_title: "Kokoma",
      translate_title: "Kobongola",
      import_year_old: "Mbula",
      year: "Mbula",
      year_old: "Mbula",
      send: "Kotinda",
      submit: "Kotinda",
      share_answer: "Bokabola eyano",
      and: "mpe",
      select: "Kopona",
      tutorial: "Mateya ya koyekola",
      languages: "Minɔkɔ",
      warningPercentFuelRemain: "Motuya ya likolo ezali 99,9%",
      do_you_want_to_delete: "Olingi ko effacer biloko ?",
      warningMaxValue: "Valeur maximale ezali",
      moneyPerPeople: "Mosolo mpo na moto moko",
      ex: "Ndakisa",
      image: "Foto",
      picture: "Foto",
      key_ads: "BA ADS",
      md: "MWA YAMBO",
      snd: "MWA LOMINGO",
      thSlide: "Ba calculateurs ebele ya tina na menu Minɔkɔ mingi esungami Bobongola thème ya calculateur na pete",
      socketException: "Réseau te svp meka lisusu",
      addTip: "Bakisa toli moko",
      non_negative: "Input esengeli ezala valeur non négative",
      import_height: "Bolai (cm)",
    },
  },
  {
    locale: "lg",
    keys: KEYS_725,
    limit10: "Ekkomo ly'ebibuuzo byo eby'olutuula luno lituuse (10/10). Nsaba mutandike olutuula olupya ogende mu maaso n'okubuuza",
    sameAsEnglish: ["ad","Brinel","calc","china","click","junFull","key_ads","oops","physic","portugal","sSmartTipTitle","sUSD","sVND","smart_tip","spain","tandc","tip","vietnam"],
    alphabet: /^[\x20-\x7E’]*$/u,
    marks: [
      [/'.*’|’.*'/u, []],
      [/\.\.\.$/u, ["key_solving","key_translating","key_writing","loginDesc1","rate_currency","sub_title_onboard3","with_a_weight_of"]],
      [/\)\.$/u, ["calculus","gallery","insert_formula","linearAlgebra","trigonometry"]],
      [/ \.\.\./u, ["fsSlide"]],
    ],
    given: {
      border_16: "Ensalo %s",
      prompt: "Gonjoola ekizibu kino wammanga era okiyanjule okusinziira ku nsengeka eno wammanga: - nga ogabanyizibwamu emitendera emitonotono - n’okunnyonnyola mu bigambo - okwawula ensengekera z’okubala n’ebigambo ebirina $",
      scan: "Sikaani",
      key_chat: "Okunyumya",
      key_essay: "Ekiwandiiko",
      tools: "Ebikozesebwa",
      calculator_title: "Ekyuma ekibalirira",
      key_solve: "Okuggusa",
      key_translate: "Okuvvunula",
      key_writing: "Okuwandiika...",
      key_solving: "Okugonjoola...",
      key_translating: "Okuvvuunula...",
      key_writing2: "Okuwandiika",
      answer: "Okuddamu",
      key_translating2: "Okuvvuunula",
      loading: "OKUTIKKA",
      solving: "Okugonjoola ensonga",
      notify: "Okutegeeza",
      commonException: "Waliwo ekyatambula obubi. Nsaba oddemu ogezeeko oluvannyuma",
      close: "Okuggalawo",
      cannot_resolve: "Teyasobodde kuzuula buzibu",
      ask_limit_title: "Ekkomo ku bibuuzo lituuse",
      message_timeout: "Obubaka obudde buweddewo",
      ur_session_has_expired: "Olukungana lwo luweddeko. Nsaba otandike olutuula olupya",
      key_yes: "Yee",
      key_no: "Nedda",
      copied: "Ekoppoloddwa",
      shareAnswer: "Gabana eky'okuddamu",
      step: "Eddaala",
      error_formula: "Enkola eno nkyamu",
      toast_mes_2: "Tosobola kugabanyaamu 0",
      title_onboard1: "Sikaani & Okugonjoola",
      select_the_type_of_math: "Londa ekika ky’okubala ky’oyagala okugonjoola",
      ok: "KALE",
      cancel: "okusazaamu",
      allow_access: "Kiriza Okuyingira",
      key_allow: "Akkiriza",
      key_access_camera: "okutuuka ku camera ku kyuma kino",
      key_access_video_and_photo: "okusobola okufuna ebifaananyi n’obutambi ku kyuma kino",
      the_best_we_can_get: "Ekisinga obulungi kye tusobola okufuna",
      skip: "Okubuuka",
      sInterestRate: "Amagoba (%)",
      sVATRate: "Omuwendo gwa VAT (%)",
      algebra: "Algebra (Algebra) nga",
      trigonometry: "Okupima ebitundu bisatu (trigonometry).",
      precalculus: "Okubala nga tekunnabaawo",
      calculus: "Okubalirira (Calculus).",
      finiteMath: "Okubala okukoma",
      linearAlgebra: "Algebra ey’ennyiriri (linear Algebra).",
      currency: "Sente",
      unit: "Omunwe",
      loan: "Ebbanja",
      fuel_cost: "Ebisale by'amafuta",
      unit_price: "Bbeeyi ya Yuniti",
      saving: "Okutereka",
      sale_tax: "Omusolo gw’okutunda",
      smart_tip: "Smart Tip",
      acreage: "Yiika za yiika",
      data: "Eby'okunoonyereza",
      length: "Obuwanvu",
      mass: "Omuwendo",
      time: "Omulundi",
      volume: "Eddoboozi",
      weight: "Obuzito",
      sEqualToTalPayment: "Okusasula omugatte ogw’enkanankana",
      sTheTotalAmount: "Omuwendo gwonna ogusasulwa gwenkana",
      sFullPayment: "Okusasula mu bujjuvu",
      sYears: "Emyaka",
      sMonths: "Emyezi",
      sFixedDeposit: "Okutereka ssente ezitakyukakyuka",
      sInstallmentSaving: "Okutereka mu bitundutundu",
      sMarginLevel: "Omutendera gwa margin",
      sTargetLevel: "Omutendera gw’ekigendererwa",
      sMonthlyInstallmentRate: "Omuwendo gw’ebitundutundu buli mwezi",
      fastSimpleCal: "Okukyusa kalkulayiza okw’amangu, okwangu",
      fastSimpleCurrencyCal: "Okukyusa kwa kalkulayiza okw’amangu, okwangu",
      cost: "Omuwendo",
      price: "Omuwendo",
      sCost: "Omuwendo",
      sPrice: "Omuwendo",
      sQuantity: "Omuwendo",
      login: "Yingira mu",
      loginBtnLogin: "Yingira mu",
      sLogin: "Yingira mu",
      sSignIn: "Yingira mu",
      backup: "Okutereka",
      sSavingTitle: "Okutereka",
      md: "OLUNAKU OL'WABBALAZA",
      td: "OLUNAKU OLW'OKUBIRI",
      wd: "OLUNAKU OLWOKUSATU",
      thd: "OLUNAKU OLW'OKUNA",
      fd: "OLUNAKU OLW'OKUTAANO",
      sd: "OLUNAKU OL'WAMUKAAGA",
      snd: "SABIITI",
      titleRate: "OYAGALA OKUSABA OKUVA?",
      do_you_like_out_application: "OYAGALA OKUSABA OKUVA?",
      notNow: "si kati",
      select: "Okulonda",
      tutorial: "Okuyigiriza",
      moneyPerPeople: "Ssente buli muntu",
      do_you_want_to_delete: "Oyagala kusazaamu bintu ?",
      camera_access: "App eno yeetaaga camera access",
      version_1_0: "Enkyusa 1.0",
      import_weight: "Obuzito (kkiro)",
    },
  },
];

describe('catalogues given in part, from Hmong on', () => {
  it.each(LOCALES)("$locale holds its table's keys in order, one message entry", ({ locale, keys, limit10 }) => {
    const texts = catalogue(locale);
    expect(Object.keys(texts)).toEqual(keys);
    const messages = Object.entries(texts).filter(([, value]) => typeof value !== 'string');
    expect(messages.map(([key]) => key)).toEqual(['ask_limit_content']);
    expect(limitText(texts.ask_limit_content, 10)).toBe(limit10);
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
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, englishTexts[key]]);
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
    const untranslated = Object.keys(texts).filter(
      (key) => !sameAsEnglish.includes(key) && texts[key] === englishTexts[key],
    );
    expect(untranslated).toEqual([]);
  });

  it.each(LOCALES.filter((row) => row.marks))(
    '$locale holds each of its marks only where its table says',
    ({ locale, marks }) => {
      const texts = Object.entries(catalogue(locale));
      for (const [mark, keys] of marks ?? []) {
        const holding = texts.filter(([, text]) => typeof text === 'string' && mark.test(text)).map(([key]) => key);
        expect([mark, holding.sort()]).toEqual([mark, [...keys].sort()]);
      }
    },
  );

  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
