/*
 * Provides the boxes that show an essay choice, the bottom sheets that change it, and the question
 * before a picture is replaced. A show function opens a sheet and hands its content a small
 * handle; a pick marks the row, reports the value to the caller and closes the sheet through that
 * handle shortly after. Option sheets report a code, and the language sheet reports an index into
 * languagesEssay. The marks are local to an open sheet, so the caller must keep the reported value
 * and pass it in the next time.
 */
import { Check, ChevronDown, Search } from 'lucide-react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AdContext } from '../../../ads/ad_context';
import { AdReward } from '../../../ads/ad_reward';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { UtilsStorage } from '../../../caches/utils_storage';
import type { StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { languageOf, languagesEssay, type LanguageNew } from '../../../models/language_new';
import { Debouncer } from '../../../utils/debouncer';
import { showRoundedModalBottomSheet } from '../../widgets/view_helpers';
import { FlagAvatar } from '../../helper/flag_avatar';
import { showConfirmModal } from '../../widgets/dialogs/confirm_modal';
import type { EssayOption } from './essay_options';
import { typedTextDirection } from '../../widgets/fields/typed_text_direction';
import styles from './essay_sheets.module.css';

/** How long a sheet stays after a pick, so the user sees the new mark. */
export const sheetCloseDelayMs = 300;
/** Quiet after the last key before the language list is filtered. */
export const languageSearchDelayMs = 300;

export function ItemTitle({ text }: { text: string }) {
  return <p className={styles.itemTitle}>{text}</p>;
}

interface ItemFieldProps {
  /** The value, or in language mode the language code. */
  value: string;
  caption: string;
  onTap: () => void;
  isLanguage?: boolean;
}

/** A value box that opens its sheet; in language mode it shows the language's flag and native name. */
export function ItemField({ value, caption, onTap, isLanguage = false }: ItemFieldProps) {
  // Outside language mode there is no lookup, so the value is shown as it stands and no flag is
  // drawn.
  const language = isLanguage ? languageOf(value) : undefined;
  const shown = language ? language.nativeName : value;
  // The caption names the box; the value it shows is in the name too, as a person would say it.
  return (
    <button type="button" className={styles.itemField} aria-label={`${caption}: ${shown}`} onClick={onTap}>
      {language && <FlagAvatar image={language.flag} flag={language.countryCode} size={24} />}
      <span className={styles.itemValue}>{shown}</span>
      <ChevronDown size={18} aria-hidden />
    </button>
  );
}

/**
 * Hidden from screen readers, because the row around it already tells its state through
 * aria-pressed.
 */
function Tick({ selected }: { selected: boolean }) {
  return (
    <span className={styles.tick} data-selected={selected} aria-hidden>
      {selected && <Check size={14} strokeWidth={3} />}
    </span>
  );
}

interface ItemBottomSheetProps {
  label: string;
  selected: boolean;
  showAdBadge: boolean;
  onTap: () => void;
}

export function ItemBottomSheet({ label, selected, showAdBadge, onTap }: ItemBottomSheetProps) {
  return (
    <button type="button" className={styles.option} data-selected={selected} aria-pressed={selected} onClick={onTap}>
      <span className={styles.optionLabel}>{label}</span>
      {showAdBadge && <span className={styles.adBadge}>{S.current.key_ads}</span>}
      <Tick selected={selected} />
    </button>
  );
}

export function ItemLang({
  language,
  selected,
  onTap,
}: {
  language: LanguageNew;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.option} ${styles.language}`}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <FlagAvatar image={language.flag} flag={language.countryCode} size={28} />
      <span className={styles.optionLabel}>{language.nativeName}</span>
      <Tick selected={selected} />
    </button>
  );
}

/** The frame of the four sheets: the drag handle over the content. */
function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden />
      {children}
    </div>
  );
}

/**
 * Lets the content close its own sheet without knowing how the sheet was opened.
 */
interface SheetHandle {
  isOpen: () => boolean;
  close: () => void;
}

/** Reports a pick at once and closes the sheet a moment later, if it is still up. */
function pickThenClose<T>(sheet: SheetHandle, onPicked: (value: T) => void, value: T): void {
  // The caller has the value before the delay starts, so closing the sheet by hand in the meantime
  // does not lose the pick.
  onPicked(value);
  setTimeout(() => {
    // The user may have closed the sheet during the delay. After two quick picks both values are
    // reported, the first timer closes the sheet, and the second finds it closed.
    if (sheet.isOpen()) sheet.close();
  }, sheetCloseDelayMs);
}

interface OptionSheetProps {
  options: readonly EssayOption[];
  current: string;
  onPicked: (code: string) => void;
  sheet: SheetHandle;
  context: AdContext;
}

/** Level, length or type: free rows pick at once, ad rows after the rewarded ad, whatever its outcome. */
function OptionSheet({ options, current, onPicked, sheet, context }: OptionSheetProps) {
  // Starts from the caller's value and then lives here, so the new mark appears without the caller
  // having to redraw the sheet.
  const [marked, setMarked] = useState(current);
  // Decides only whether the badge is drawn; a tap goes by the row's withAd alone.
  const showAds = UtilsStorage.instance.showAds;
  const select = (code: string) => {
    setMarked(code);
    pickThenClose(sheet, onPicked, code);
  };
  const tap = (row: EssayOption) => {
    // An ad row is marked and reported in the callback, so until the ad flow calls back the old
    // mark stays and the sheet is not closed by the pick.
    if (!row.withAd) select(row.code);
    else new AdReward().showAds(AdUnitKey.adEssayModalReward, context, () => select(row.code));
  };
  return (
    <SheetFrame>
      <div className={styles.options}>
        {options.map((row) => (
          <ItemBottomSheet
            key={row.code}
            label={row.label()}
            selected={row.code === marked}
            showAdBadge={row.withAd && showAds}
            onTap={() => tap(row)}
          />
        ))}
      </div>
    </SheetFrame>
  );
}

/** The rows whose native name holds `search`, ignoring case, in table order. */
export function searchLanguages(search: string): LanguageNew[] {
  // The text is matched anywhere in the name, not just at its start. An empty search is contained
  // in every name, so it brings the whole table back.
  const wanted = search.toLowerCase();
  return languagesEssay.filter((language) => language.nativeName.toLowerCase().includes(wanted));
}

interface LangSheetProps {
  currentIndex: number;
  onPicked: (index: number) => void;
  sheet: SheetHandle;
}

function LangBottomSheet({ currentIndex, onPicked, sheet }: LangSheetProps) {
  // An index outside the table gives undefined, and then no row is marked.
  const [marked, setMarked] = useState<LanguageNew | undefined>(languagesEssay[currentIndex]);
  // Kept apart from the search text, because the list follows the typing only after the delay.
  const [shown, setShown] = useState<readonly LanguageNew[]>(languagesEssay);
  const [search, setSearch] = useState('');
  // One debouncer for the life of the sheet; a new one on each render could not cancel the run
  // that an earlier keystroke had planned.
  const debouncer = useMemo(() => new Debouncer(languageSearchDelayMs), []);
  // Drops a planned filter run when the sheet goes away.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const changeSearch = (text: string) => {
    // The input is controlled, so its text must change at once; only the filtering waits.
    setSearch(text);
    debouncer.run(() => setShown(searchLanguages(text)));
  };
  const pick = (language: LanguageNew) => {
    setMarked(language);
    // Looks the language up in the full table, since its place in the filtered list means nothing
    // to the caller. If a search leaves only table row 5, that row is drawn first, yet 5 is
    // reported and not 0.
    pickThenClose(
      sheet,
      onPicked,
      languagesEssay.findIndex((row) => row.code === language.code),
    );
  };
  return (
    <SheetFrame>
      <label className={styles.search}>
        <Search size={18} aria-hidden />
        <input
          type="search"
          value={search}
          placeholder={S.current.search_languages}
          aria-label={S.current.search_languages}
          dir={typedTextDirection(search)}
          onChange={(event) => changeSearch(event.target.value)}
        />
      </label>
      <div className={styles.languages}>
        {shown.map((language) => (
          <ItemLang
            key={language.code}
            language={language}
            selected={language.code === marked?.code}
            onTap={() => pick(language)}
          />
        ))}
      </div>
    </SheetFrame>
  );
}

function showEssaySheet(router: StackRouter, content: (sheet: SheetHandle) => ReactNode): void {
  // The handle is declared one line further down, which works because these functions read it only
  // when called. Calling either before showRoundedModalBottomSheet has returned would throw, so
  // content may pass the sheet on but must not use it while it is first being built.
  const sheet: SheetHandle = { isOpen: () => handle.isOpen(), close: () => handle.close() };
  const handle = showRoundedModalBottomSheet<void>(router, () => content(sheet), { radius: 12 });
}

/**
 * Returns at once; the choice arrives only through onPicked, which is not called if the sheet is
 * dismissed without a pick.
 */
export function showOptionSheet(
  context: AdContext,
  options: readonly EssayOption[],
  current: string,
  onPicked: (code: string) => void,
): void {
  showEssaySheet(context.router, (sheet) => (
    <OptionSheet options={options} current={current} onPicked={onPicked} sheet={sheet} context={context} />
  ));
}

/**
 * Takes just the router, since no language row leads to an ad.
 */
export function showLangBottomSheet(
  router: StackRouter,
  currentIndex: number,
  onPicked: (index: number) => void,
): void {
  showEssaySheet(router, (sheet) => <LangBottomSheet currentIndex={currentIndex} onPicked={onPicked} sheet={sheet} />);
}

/** "Replace current image?": true only for "Replace"; a tap outside keeps the image. */
export function showReplaceImageDialog(router: StackRouter): Promise<boolean> {
  return showConfirmModal(router, {
    title: S.current.title_replace_img,
    message: S.current.subtitle_replace_img,
    confirmText: S.current.key_replace,
  });
}
