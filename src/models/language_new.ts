/*
 * Builds two language tables and offers lookup and reordering on them. Each row starts as four
 * literals passed to row, which adds the flag path and the number separators that follow from the
 * code. The rows are frozen, but the longer table is a mutable array shared by its importers:
 * moveToSecondRow reorders it in place, and languageOf searches it in whatever order it then has.
 * As positions can shift, a language is to be remembered by its code, not its index.
 */
import { separatorsOf } from './language_separators';

/** A language the app offers: what screens show, and what formatting and requests use. */
export interface LanguageNew {
  /**
   * Key of the row, unique within a table. The spelling is not uniform: zh_TW has an underscore,
   * mni-Mtei a hyphen, and he and iw are separate rows. The separators are chosen by it, so
   * renaming a code can change the number format.
   */
  readonly code: string;
  readonly nativeName: string;
  /**
   * Neither unique nor always two letters: "in" stands on many rows, Welsh has gb-wls and Greek
   * gr-cy. The flag file is therefore given separately in each row.
   */
  readonly countryCode: string;
  /** Flag picture under the app's images. */
  readonly flag: string;
  /**
   * Both marks depend on the code alone: de, fr, pt and vi get "." here and "," for decimals,
   * every other code the reverse.
   */
  readonly thousandSeparator: string;
  readonly decimalSeparator: string;
}

/**
 * Takes four positional strings, so the compiler does not notice two that are swapped. For
 * instance row('de', 'Deutsch', 'de', 'ic_de.png') yields the flag assets/images/ic_de.png,
 * thousandSeparator "." and decimalSeparator ",".
 */
function row(code: string, nativeName: string, countryCode: string, flagFile: string): LanguageNew {
  // The spread copies the two marks into the row, which then holds nothing but strings, so a
  // shallow freeze makes it fully unchangeable.
  return Object.freeze({ code, nativeName, countryCode, flag: `assets/images/${flagFile}`, ...separatorsOf(code) });
}

/**
 * The order counts: row 0 is the one moveToSecondRow leaves in place, and the tests look up it,
 * hi, en and zu by position. A repeated code would hide the later row from languageOf.
 */
const languageRows: LanguageNew[] = [
  row('it', 'Italiano', 'it', 'ic_it.png'),
  row('hi', 'हिन्दी', 'in', 'ic_in.png'),
  row('zh', '简体中文', 'cn', 'ic_cn.png'),
  row('th', 'แบบไทย', 'th', 'ic_th.png'),
  row('vi', 'Tiếng Việt', 'vn', 'ic_vn.png'),
  row('pt', 'Português', 'pt', 'ic_pt.png'),
  row('en', 'English', 'us', 'ic_us.png'),
  row('es', 'Español', 'es', 'ic_es.png'),
  row('fr', 'Français', 'fr', 'ic_fr.png'),
  row('zh_TW', '繁體中文', 'tw', 'ic_tw.png'),
  row('ar', 'عربي', 'sa', 'ic_sa.png'),
  row('ru', 'Русский', 'ru', 'ic_ru.png'),
  row('ja', '日本語', 'jp', 'ic_jp.png'),
  row('ko', '한국인', 'kr', 'ic_kr.png'),
  row('jv', 'Basa jawa', 'id', 'ic_id.png'),
  row('af', 'Afrikaans', 'za', 'ic_za.png'),
  row('ak', 'Akan', 'gh', 'ic_gh.png'),
  row('am', 'አማርኛ', 'et', 'ic_et.png'),
  row('as', 'অসমীয়া', 'in', 'ic_in.png'),
  row('ay', 'Aymara', 'bo', 'ic_bo.png'),
  row('az', 'Azərbaycan', 'az', 'ic_az.png'),
  row('be', 'беларускі', 'by', 'ic_by.png'),
  row('bg', 'български', 'bg', 'ic_bg.png'),
  row('bho', 'भोजपुरी', 'np', 'ic_np.png'),
  row('bm', 'Bambara', 'bf', 'ic_bf.png'),
  row('bn', 'বাংলা', 'bd', 'ic_bd.png'),
  row('bs', 'Bosanski', 'ba', 'ic_ba.png'),
  row('ceb', 'Cebuano', 'ph', 'ic_ph.png'),
  row('ckb', 'کوردی ناوەڕاست', 'ir', 'ic_ir.png'),
  row('cs', 'čeština', 'cz', 'ic_cz.png'),
  row('cy', 'Cymraeg', 'gb-wls', 'ic_gb.png'),
  row('da', 'Dansk', 'dk', 'ic_dk.png'),
  row('de', 'Deutsch', 'de', 'ic_de.png'),
  row('doi', 'डोगरी', 'in', 'ic_in.png'),
  row('dv', 'މޯލްޑިވިއަން…', 'mv', 'ic_mv.png'),
  row('ee', 'Aŋgba', 'gh', 'ic_gh.png'),
  row('el', 'Ελληνικά', 'gr-cy', 'ic_gr.png'),
  row('et', 'Eesti keel', 'ee', 'ic_ee.png'),
  row('fa', 'فارسی', 'ir', 'ic_ir.png'),
  row('fi', 'Suomalainen', 'fi', 'ic_fi.png'),
  row('fy', 'Westerfrysk', 'nl', 'ic_nl.png'),
  row('ga', 'Gaeilge', 'ie', 'ic_ie.png'),
  row('gd', 'Ghàidhlig', 'gb-sct', 'ic_gb.png'),
  row('gl', 'Galego', 'es', 'ic_es.png'),
  row('gn', 'Guarani', 'py', 'ic_py.png'),
  row('gom', 'कोंकणी', 'in', 'ic_in.png'),
  row('gu', 'ગુજરાતી', 'in', 'ic_in.png'),
  row('ha', 'Hausa', 'ng', 'ic_ng.png'),
  row('haw', 'ʻŌlelo Hawaiʻi', 'us', 'ic_us.png'),
  row('he', 'עִברִית', 'il', 'ic_il.png'),
  row('hmn', 'Hmong and Mong', 'cn', 'ic_cn.png'),
  row('hr', 'Hrvatski', 'hr', 'ic_hr.png'),
  row('ht', 'Ayisyen', 'ht', 'ic_ht.png'),
  row('hu', 'Magyar', 'hu', 'ic_hu.png'),
  row('hy', 'հայերեն', 'am', 'ic_am.png'),
  row('id', 'Bahasa Indonesia', 'id', 'ic_id.png'),
  row('ig', 'Igbo', 'ng', 'ic_ng.png'),
  row('ilo', 'Uneg', 'ph', 'ic_ph.png'),
  row('is', 'íslenskur', 'is', 'ic_is.png'),
  row('iw', 'עברית מודרנית', 'il', 'ic_il.png'),
  row('ka', 'ქართული', 'ge', 'ic_ge.png'),
  row('kk', 'қазақ', 'kz', 'ic_kz.png'),
  row('km', 'ខ្មែរកណ្តាល', 'kh', 'ic_kh.png'),
  row('kn', 'ಕನ್ನಡ', 'in', 'ic_in.png'),
  row('ku', 'Kurdî', 'iq', 'ic_iq.png'),
  row('ky', 'Кыргызча', 'kg', 'ic_kg.png'),
  row('la', 'Latinus', 'va', 'ic_va.png'),
  row('lb', 'lëtzebuergesch', 'lu', 'ic_lu.png'),
  row('lg', 'Obulungi', 'ug', 'ic_ug.png'),
  row('ln', 'Lingala', 'cd', 'ic_cd.png'),
  row('lo', 'TB', 'la', 'ic_la.png'),
  row('lt', 'Lietuvių', 'lt', 'ic_lt.png'),
  row('lus', 'Lushai', 'in', 'ic_in.png'),
  row('lv', 'Latviski', 'lv', 'ic_lv.png'),
  row('mai', 'मैथिली', 'in', 'ic_in.png'),
  row('mg', 'Malagasy', 'mg', 'ic_mg.png'),
  row('mi', 'Maori', 'nz', 'ic_nz.png'),
  row('mk', 'македонски', 'mk', 'ic_mk.png'),
  row('ml', 'മലയാളം', 'in', 'ic_in.png'),
  row('mn', 'Монгол', 'mn', 'ic_mn.png'),
  row('mni-Mtei', 'ꯃꯩꯇꯩꯂꯣꯟ', 'in', 'ic_in.png'),
  row('mr', 'मराठी', 'in', 'ic_in.png'),
  row('ms', 'Melayu', 'my', 'ic_my.png'),
  row('mt', 'Malti', 'mt', 'ic_mt.png'),
  row('my', 'မြန်မာ', 'mm', 'ic_mm.png'),
  row('ne', 'नेपाली', 'np', 'ic_np.png'),
  row('nl', 'Nederlands; Vlaams', 'nl', 'ic_nl.png'),
  row('no', 'Norsk', 'no', 'ic_no.png'),
  row('nso', 'Sesotho sa Leboa', 'za', 'ic_za.png'),
  row('ny', 'Nyanja', 'mw', 'ic_mw.png'),
  row('om', 'Oromo', 'et', 'ic_et.png'),
  row('or', 'ଓଡିଆ', 'in', 'ic_in.png'),
  row('pa', 'ਪੰਜਾਬੀ', 'pk', 'ic_pk.png'),
  row('pl', 'Polski', 'pl', 'ic_pl.png'),
  row('ps', 'پښتو; پښتو', 'af', 'ic_af.png'),
  row('qu', 'Runasimi', 'co', 'ic_co.png'),
  row('ro', 'Română', 'ro', 'ic_ro.png'),
  row('rw', 'Kinyarwanda', 'rw', 'ic_rw.png'),
  row('sa', 'संस्कृत', 'in', 'ic_in.png'),
  row('sd', 'سنڌي', 'pk', 'ic_pk.png'),
  row('si', 'සිංහල', 'lk', 'ic_lk.png'),
  row('sk', 'slovenský', 'sk', 'ic_sk.png'),
  row('sl', 'Slovenščina', 'si', 'ic_si.png'),
  row('sm', 'Samoa', 'ws', 'ic_ws.png'),
  row('sn', 'Shona', 'zw', 'ic_zw.png'),
  row('so', 'Somali', 'so', 'ic_so.png'),
  row('sq', 'shqiptare', 'al', 'ic_al.png'),
  row('sr', 'Српски', 'rs', 'ic_rs.png'),
  row('st', 'Borwa', 'ls', 'ic_ls.png'),
  row('su', 'Sundanese', 'id', 'ic_id.png'),
  row('sv', 'Svenska', 'se', 'ic_se.png'),
  row('sw', 'kiswahili', 'tz', 'ic_tz.png'),
  row('ta', 'தமிழ்', 'in', 'ic_in.png'),
  row('te', 'తెలుగు', 'in', 'ic_in.png'),
  row('tg', 'тоҷикӣ', 'tj', 'ic_tj.png'),
  row('ti', 'ትግሪኛ', 'et', 'ic_et.png'),
  row('tk', 'Türkmenler', 'tm', 'ic_tm.png'),
  row('tl', 'Tagalog', 'ph', 'ic_ph.png'),
  row('tr', 'Türkçe', 'tr', 'ic_tr.png'),
  row('ts', 'Tsonga', 'mz', 'ic_mz.png'),
  row('tt', 'Татар', 'ru', 'ic_ru.png'),
  row('uk', 'українська', 'ua', 'ic_ua.png'),
  row('ur', 'اردو', 'pk', 'ic_pk.png'),
  row('uz', "o'zbek", 'uz', 'ic_uz.png'),
  row('xh', 'IsiXhosa', 'za', 'ic_za.png'),
  row('yi', 'יידיש', 'il', 'ic_il.png'),
  row('yo', 'Yoruba', 'ng', 'ic_ng.png'),
  row('zu', 'Zulu', 'za', 'ic_za.png'),
];

/**
 * These are separate row objects, so a language is matched across the tables by code, not by
 * identity. Names can differ: zh is 中国人 here and 简体中文 above. Codes such as zh_TW and he are absent
 * here, so looking them up in this table gives undefined.
 */
const languageEssayRows: LanguageNew[] = [
  row('en', 'English', 'us', 'ic_us.png'),
  row('zh', '中国人', 'cn', 'ic_cn.png'),
  row('hi', 'हिन्दी', 'in', 'ic_in.png'),
  row('es', 'Español', 'es', 'ic_es.png'),
  row('fr', 'Français', 'fr', 'ic_fr.png'),
  row('ar', 'عربي', 'sa', 'ic_sa.png'),
  row('ru', 'Русский', 'ru', 'ic_ru.png'),
  row('pt', 'Português', 'pt', 'ic_pt.png'),
  row('ja', '日本語', 'jp', 'ic_jp.png'),
  row('ko', '한국인', 'kr', 'ic_kr.png'),
  row('vi', 'Tiếng Việt', 'vn', 'ic_vn.png'),
  row('id', 'Indonesian', 'id', 'ic_id.png'),
  row('th', 'แบบไทย', 'th', 'ic_th.png'),
  row('bn', 'বাংলা', 'bd', 'ic_bd.png'),
  row('bg', 'български', 'bg', 'ic_bg.png'),
  row('hr', 'Hrvatski', 'hr', 'ic_hr.png'),
  row('cs', 'čeština', 'cz', 'ic_cz.png'),
  row('da', 'dansk', 'dk', 'ic_dk.png'),
  row('nl', 'Nederlands; Vlaams', 'nl', 'ic_nl.png'),
  row('et', 'eesti keel', 'ee', 'ic_ee.png'),
  row('fi', 'Suomalainen', 'fi', 'ic_fi.png'),
  row('de', 'Deutsch', 'de', 'ic_de.png'),
  row('el', 'Ελληνικά', 'gr-cy', 'ic_gr.png'),
  row('iw', 'עברית מודרנית', 'il', 'ic_il.png'),
  row('hu', 'Magyar', 'hu', 'ic_hu.png'),
  row('it', 'Italiano', 'it', 'ic_it.png'),
  row('lv', 'latviski', 'lv', 'ic_lv.png'),
  row('lt', 'lietuvių', 'lt', 'ic_lt.png'),
  row('no', 'norsk', 'no', 'ic_no.png'),
  row('pl', 'Polski', 'pl', 'ic_pl.png'),
  row('ro', 'Română', 'ro', 'ic_ro.png'),
  row('sr', 'Српски', 'rs', 'ic_rs.png'),
  row('sk', 'slovenský', 'sk', 'ic_sk.png'),
  row('sl', 'Slovenščina', 'si', 'ic_si.png'),
  row('sv', 'svenska', 'se', 'ic_se.png'),
  row('sw', 'kiswahili', 'tz', 'ic_tz.png'),
  row('tr', 'Türkçe', 'tr', 'ic_tr.png'),
  row('uk', 'українська', 'ua', 'ic_ua.png'),
];

/**
 * The interface and explanation languages. Its order may change once at run time
 * (the first-run page moves the device language to index 1), so readers that keep
 * a list copy it.
 */
export const languages: LanguageNew[] = languageRows;

/** The essay writer's output languages; never changed. */
export const languagesEssay: readonly LanguageNew[] = Object.freeze(languageEssayRows);

/**
 * Puts the row at `index` second, the rows from index 1 up to its old place one further down; row 0
 * stays. One splice, so no reader ever sees the table with the row taken out.
 */
export function moveToSecondRow(index: number, table: LanguageNew[] = languages): void {
  // Stops for rows that must not move and for indexes outside the table. Without it, 0 would swap
  // the first two rows, and -1, the usual result of a failed search, would count from the end and
  // bring up the last row.
  if (index <= 1 || index >= table.length) return;
  // The inner splice is an argument and so runs first: it takes the row out, and the outer one
  // inserts it at 1. In the declared order, index 6 brings en to 1 and moves hi to pt from 1–5 to
  // 2–6.
  table.splice(1, 0, ...table.splice(index, 1));
}

/** The first row whose code equals `code` exactly, if any. */
export function languageOf(code: string, table: readonly LanguageNew[] = languages): LanguageNew | undefined {
  // Neither case nor separator is adapted: ZH and zh-TW both give undefined, which callers have to
  // handle. A hit is the table's own frozen row, not a copy.
  return table.find((language) => language.code === code);
}
