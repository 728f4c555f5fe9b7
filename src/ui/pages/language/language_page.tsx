import { useCallback, useEffect, useRef, useState } from 'react';
import { AdNative } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { useRouteEntry, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { LanguageStoreToken } from '../../../caches/language_store';
import { languages, moveToSecondRow, type LanguageNew } from '../../../models/language_new';
import { OnboardingRoute } from '../../../routes/app_routes';
import { deviceLanguage } from '../../../utils/device_language';
import { ConfirmAction, LanguageList, LanguageRow } from './language_list';
import styles from './language_list.module.css';
import { loadChosenLanguage } from './load_chosen_language';

/**
 * Stores English while the choice is open, and offers the device's language second (moving its row
 * there in the shared table for the rest of the process). `shown` tells whether the page is still up;
 * `show` hands the page the texts and the rows to show.
 * Once a language was confirmed, the page is only rebuilt beneath the pages that followed it (a
 * reload restores the whole stack), and the stored choice stays.
 */
async function initConfig(
  shown: () => boolean,
  show: { texts: (texts: S) => void; rows: (rows: readonly LanguageNew[]) => void },
): Promise<void> {
  const store = getIt.get(LanguageStoreToken);
  await store.get();
  if (!UtilsStorage.instance.isCompleteLFO) {
    void store.set('en');
    void S.load({ languageCode: 'en' }).then(() => shown() && show.texts(S.current));
    GlobalInfo.instance.languageCode = 'en';
  }
  const index = languages.findIndex((language) => language.code === deviceLanguage());
  if (!shown()) return;
  if (index > 1) {
    moveToSecondRow(index);
    show.rows([...languages]);
  }
  void AdsUtils.instance.preloadAd(AdUnitKey.adLFO2Native);
}

/** The first start's language choice: every language, the second row preselected, then onboarding. */
export function LanguagePage() {
  const router = useRouter();
  const entry = useRouteEntry();
  const shown = useCallback(() => router.stack.includes(entry), [router, entry]);
  const [selectedIndex, setSelectedIndex] = useState(1);
  const [hasTapped, setHasTapped] = useState(false);
  const [texts, setTexts] = useState(() => S.current);
  const [rows, setRows] = useState<readonly LanguageNew[]>(() => [...languages]);
  // A second tap while the chosen catalogue loads would open onboarding twice.
  const confirming = useRef(false);

  useEffect(() => {
    void initConfig(shown, { texts: setTexts, rows: setRows });
    void Analytic.instance.logEvent('lfo1_view');
  }, [shown]);

  const onSelect = (index: number) => {
    void Analytic.instance.logEvent('language_choose_language_click');
    setHasTapped(true);
    if (shown() && index !== selectedIndex) setSelectedIndex(index);
  };

  const onConfirm = async () => {
    if (selectedIndex < 0 || selectedIndex >= languages.length || confirming.current) return;
    confirming.current = true;
    try {
      const code = languages[selectedIndex].code;
      const store = getIt.get(LanguageStoreToken);
      await store.get();
      // Awaited, so the onboarding is built in the chosen language, never in the one before.
      if (!(await loadChosenLanguage(code))) return;
      void store.set(code);
      void Analytic.instance.logEvent(hasTapped ? 'complete_lfo2' : 'complete_lfo1');
      void Analytic.instance.logEvent('complete_lfo_flow');
      if (!shown()) return;
      void UtilsStorage.instance.setCompleteLFO();
      void router.push(new OnboardingRoute());
    } finally {
      confirming.current = false;
    }
  };

  return (
    <BasePage
      title={texts.languages}
      showLeading={false}
      actions={[<ConfirmAction key="confirm" onConfirm={() => void onConfirm()} />]}
      body={
        <div className={styles.page} data-page="LanguagePage">
          <LanguageList>
            {rows.map((language, index) => (
              <LanguageRow
                key={language.code}
                language={language}
                group="first-run-language"
                selected={index === selectedIndex}
                onSelect={() => onSelect(index)}
              />
            ))}
          </LanguageList>
          <div className={styles.ad}>
            {hasTapped ? (
              <AdNative key="nativeAdLang2" placement={AdUnitKey.adLFO2Native} />
            ) : (
              <AdNative key="nativeAdLang1" placement={AdUnitKey.adLFO1Native} />
            )}
          </div>
        </div>
      }
    />
  );
}
