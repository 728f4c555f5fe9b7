import { X } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AdNative } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AppBloc } from '../../../app_bloc/app_bloc';
import { AppReloadLanguageEvent } from '../../../app_bloc/app_event';
import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { languageOf, languages, type LanguageNew } from '../../../models/language_new';
import { LanguageStoreToken, storedOrDeviceLanguage } from '../../../caches/language_store';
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
  const router = useRouter();
  const entry = useRouteEntry();
  const shown = useCallback(() => router.stack.includes(entry), [router, entry]);
  const close = useClosePage();
  const [shownLanguages, setShownLanguages] = useState(() => [...languages]);
  const [selectedCode, setSelectedCode] = useState('');
  const [searchText, setSearchText] = useState('');
  const [firstVisible, setFirstVisible] = useState<number>();
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void UtilsStorage.instance.setShowAdsResume(true);
    void (async () => {
      const current = await storedOrDeviceLanguage();
      GlobalInfo.instance.languageCode = current;
      const position = languages.findIndex((language) => language.code === current);
      if (!shown() || position < 0) return;
      setSelectedCode(current);
      // The current language second from the top, so the row before it shows there is more above.
      setFirstVisible(Math.max(position - 1, 0));
    })();
    return () => void UtilsStorage.instance.setShowAdsResume(true);
  }, [shown]);

  useLayoutEffect(() => {
    const view = list.current;
    const row = firstVisible ? (view?.children[firstVisible] as HTMLElement | undefined) : undefined;
    // The row just under the top edge, the one above it wholly out of view.
    if (view && row) view.scrollTop = row.offsetTop - (parseFloat(getComputedStyle(view).rowGap) || 0);
  }, [firstVisible]);

  const onSearchLang = (text: string) => {
    setSearchText(text);
    setShownLanguages(languagesMatching(text));
  };

  const onConfirm = async () => {
    const current = await storedOrDeviceLanguage();
    const language = selectedCode === '' ? undefined : languageOf(selectedCode);
    if (!language) return;
    if (language.code === current) {
      close();
      return;
    }
    if (!(await loadChosenLanguage(language.code))) return;
    void getIt.get(LanguageStoreToken).set(language.code);
    GlobalInfo.instance.languageCode = language.code;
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
                  if (language.code !== selectedCode) setSelectedCode(language.code);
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
