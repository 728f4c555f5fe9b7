import { X } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AdNative } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AppBloc } from '../../../app_bloc/app_bloc';
import { AppReloadLanguageEvent } from '../../../app_bloc/app_event';
import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { useClosePage } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { languageOf, languages, type LanguageNew } from '../../../models/language_new';
import { LanguageStoreToken } from '../../../caches/language_store';
import { ConfirmAction, LanguageList, LanguageRow } from './language_list';
import styles from './language_list.module.css';
import { loadChosenLanguage } from './load_chosen_language';

/** The rows of the whole table whose native name holds `text`, letter case aside. */
function languagesMatching(text: string): LanguageNew[] {
  const needle = text.toUpperCase();
  return languages.filter((language) => language.nativeName.toUpperCase().includes(needle));
}

const confirmDelayMs = 300;

/** Changing the interface language later: search, the current language marked and scrolled to. */
export function LanguageSettingPage() {
  const close = useClosePage();
  const [shownLanguages, setShownLanguages] = useState(() => [...languages]);
  // The language this tab shows is marked until the user taps another; it follows a change another tab makes.
  const shownCode = GlobalInfo.instance.languageCode;
  const [pickedCode, setPickedCode] = useState<string>();
  const selectedCode = pickedCode ?? shownCode;
  const [searchText, setSearchText] = useState('');
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void UtilsStorage.instance.setShowAdsResume(true);
    return () => void UtilsStorage.instance.setShowAdsResume(true);
  }, []);

  useLayoutEffect(() => {
    const view = list.current;
    // The current language second from the top, so the row before it shows there is more above.
    const position = languages.findIndex((language) => language.code === GlobalInfo.instance.languageCode);
    const row = position > 1 ? (view?.children[position - 1] as HTMLElement | undefined) : undefined;
    // The row just under the top edge, the one above it wholly out of view.
    if (view && row) view.scrollTop = row.offsetTop - (parseFloat(getComputedStyle(view).rowGap) || 0);
  }, []);

  const onSearchLang = (text: string) => {
    setSearchText(text);
    setShownLanguages(languagesMatching(text));
  };

  const onConfirm = async () => {
    const language = languageOf(selectedCode);
    if (!language) return;
    // Against the language shown, not the stored one: another tab may have stored one this tab could not load.
    if (language.code === GlobalInfo.instance.languageCode) {
      close();
      return;
    }
    if (!(await loadChosenLanguage(language.code))) return;
    void getIt.get(LanguageStoreToken).set(language.code);
    await new Promise((resolve) => setTimeout(resolve, confirmDelayMs));
    close();
    // Also when the user left meanwhile: the stored language is the one the app must show.
    getIt.get(AppBloc).add(new AppReloadLanguageEvent());
  };

  return (
    <BasePage
      title={S.current.languages}
      actions={[<ConfirmAction key="confirm" onConfirm={() => void onConfirm()} />]}
      body={
        <div className={styles.page} data-page="LanguageSettingPage">
          <div className={styles.search}>
            {Assets.images.icSearch.svg({ width: 20, height: 20 })}
            <input
              className={styles.searchInput}
              type="text"
              value={searchText}
              placeholder={S.current.search_lang}
              aria-label={S.current.search_lang}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              onChange={(event) => onSearchLang(event.target.value)}
            />
            {searchText !== '' && (
              <button
                type="button"
                className={styles.clear}
                aria-label={S.current.delete}
                onClick={() => onSearchLang('')}
              >
                <X size={20} aria-hidden />
              </button>
            )}
          </div>
          <LanguageList ref={list} filled>
            {shownLanguages.map((language) => (
              <LanguageRow
                key={language.code}
                language={language}
                group="interface-language"
                selected={language.code === selectedCode}
                onSelect={() => {
                  if (language.code !== selectedCode) setPickedCode(language.code);
                }}
              />
            ))}
          </LanguageList>
          <div className={styles.ad}>
            <AdNative key="nativeAdLang2" placement={AdUnitKey.adLFO1Native1} />
          </div>
        </div>
      }
    />
  );
}
