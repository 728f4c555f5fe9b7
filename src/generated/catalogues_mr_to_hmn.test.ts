import { describe, expect, it } from 'vitest';
import english from './intl/en.json';

// Data checks of the catalogues whose tables give only their telling rows; every
// other text is our own translation. The rows below are the tables' texts, kept
// here so that an edit or a formatter that changes one shows up.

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

// The key lists of these tables: the English keys but the English-only ones, the
// settings rows, and with the rows the English catalogue lacks.
const NOT_IN_LOCALES = ['see_solution_detail', 'plus_calculator', 'plus_currency_converter', 'plus_unit_converter'];
const KEY_LISTS: { locales: string[]; added: string[]; lacking: string[] }[] = [
  {
    locales: ['id'],
    added: ['benefits', 'best_choice', 'free', 'sWatchAds', 'watch_ads_to_use', 'weekly', 'yearly'],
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
// prettier-ignore
const LOCALES: { locale: string; limit10: string; sameAsEnglish: string[]; given: Record<string, string> }[] = [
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
];

describe('catalogues given in part', () => {
  it.each(KEY_LISTS)("$locales hold their table's key list", ({ locales, added, lacking }) => {
    const expected = Object.keys(englishTexts).filter((key) => !NOT_IN_LOCALES.includes(key) && !lacking.includes(key));
    const [first, ...others] = locales.map((locale) => Object.keys(catalogue(locale)));
    expect([...(first ?? [])].sort()).toEqual([...expected, ...added].sort());
    for (const keys of others) expect(keys).toEqual(first);
  });

  it.each(LOCALES)('$locale: the limit message, no empty or padded text', ({ locale, limit10 }) => {
    const entries = Object.entries(catalogue(locale));
    expect(entries.filter(([, value]) => typeof value !== 'string').map(([key]) => key)).toEqual(['ask_limit_content']);
    expect(limitText(catalogue(locale).ask_limit_content, 10)).toBe(limit10);
    const texts = entries.flatMap(([key, value]) =>
      typeof value === 'string' ? [[key, value]] : value.map((piece) => [key, piece]),
    );
    expect(texts.filter(([, text]) => text === '' || /^\s|\s$|\s\s|\t/.test(text ?? ''))).toEqual([]);
  });

  it.each(LOCALES)("$locale holds its table's rows exactly", ({ locale, sameAsEnglish, given }) => {
    const texts = catalogue(locale);
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, englishTexts[key]]);
    for (const [key, text] of Object.entries(given)) expect([key, texts[key]]).toEqual([key, text]);
  });

  it.each(LOCALES)('$locale translates every other row', ({ locale, sameAsEnglish, given }) => {
    const untranslated = Object.entries(catalogue(locale)).filter(
      ([key, text]) => !sameAsEnglish.includes(key) && !(key in given) && text === englishTexts[key],
    );
    expect(untranslated).toEqual([]);
  });

  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    for (const group of CHOICE_GROUPS) expect(new Set(group.map((key) => texts[key])).size).toBe(group.length);
  });
});
