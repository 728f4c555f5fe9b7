/*
 * Shows the settings list and leads from each row to a page or dialog, logging an event for the
 * choices. On mounting it logs the view and starts two independent reads, the rating and the
 * version, whose results fill state when they arrive; until then the rating row is missing and the
 * version is blank. The language is not kept in state but taken from GlobalInfo at each render.
 * The rating is read again after its dialog closes, since the row depends on the stored value and
 * not on what the dialog returns.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { preferenceKeys } from '../../../caches/preference_keys';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useRouter } from '../../../core/router';
import type { SvgGenImage } from '../../../gen/asset_views';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { languageOf, type LanguageNew } from '../../../models/language_new';
import { analyticsServiceToken } from '../../../platform/analytics/analytics_service';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { DevelopRoute, LanguageSettingRoute, PrivacyRoute } from '../../../routes/app_routes';
import { GlobalInfo } from '../../../global/global_info';
import { showAppDialog } from '../../widgets/view_helpers';
import { FlagAvatar } from '../../helper/flag_avatar';
import { BackButton } from '../../widgets/buttons/back_button';
import { ShareAppDialog } from '../../widgets/dialogs/share_app_dialog';
import { RatingDialog } from '../../widgets/rating/rating_dialog';
import styles from './settings_page.module.css';

/** Taps on the version text before the develop page opens; from this one on, each tap opens it. */
const developTap = 6;

/** Whether the rating prompt is still worth offering: not once a good rating went to the store. */
async function showsRating(): Promise<boolean> {
  const store = getIt.get(preferencesStoreToken);
  // The value is read only after the store has opened, so a stored rating is not mistaken for a
  // missing one.
  await store.open();
  // Only a stored true hides the row; a missing value, as on a first run or after the store is
  // emptied, still offers the rating.
  return store.getBool(preferenceKeys.rating.key) !== true;
}

/** The app's version as the platform gives it; empty when it cannot be read. */
async function appVersion(): Promise<string> {
  // The lookup of the device info is inside the `try` too, so an error there also ends in an empty
  // version and not in a rejected promise.
  try {
    return getIt.get(deviceInfoToken).appVersion();
  } catch (error) {
    debugPrint(`The app version could not be read: ${String(error)}`);
    return '';
  }
}

interface RowProps {
  icon: SvgGenImage;
  label: string;
  /** What stands at the row's end; the chevron unless given. */
  end?: ReactNode;
  /** The whole row is the tap target; without it only controls in `end` are. */
  onTap?: () => void;
}

function Chevron() {
  // The `mirrored` class is the one the back arrow uses to point the other way in right-to-left
  // layouts.
  return Assets.images.more.svg({ width: 24, height: 24, className: styles.mirrored });
}

function SettingRow({ icon, label, end = <Chevron />, onTap }: RowProps) {
  const content = (
    <>
      {icon.svg({ width: 24, height: 24 })}
      <span className={styles.label}>{label}</span>
      <span className={styles.end}>{end}</span>
    </>
  );
  // A row without `onTap` is a plain `div`, because its `end` may hold a button of its own, as the
  // version row does, and HTML does not allow a button inside a button.
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** The app's settings list: language, rating, sharing, privacy policy and version. */
export function SettingsPage() {
  const router = useRouter();
  // Starts hidden, so a user who has already rated does not see the row appear and vanish while
  // the store opens.
  const [showRating, setShowRating] = useState(false);
  const [version, setVersion] = useState('');
  // The language this tab shows, which another tab's choice changes too; English's flag and no name for a code the table lacks.
  const language: Pick<LanguageNew, 'flag' | 'countryCode' | 'nativeName'> = languageOf(
    GlobalInfo.instance.languageCode,
  ) ?? { ...languageOf('en')!, nativeName: '' };
  // A ref, since counting taps needs no redraw. The count lasts as long as the page is mounted,
  // also under another page, and starts at 0 when the page is opened anew.
  const versionTaps = useRef(0);

  // Kept stable by the empty dependency list; a new function at each render would run the effect
  // below again and log the view each time.
  const checkIsShowRating = useCallback(() => void showsRating().then(setShowRating), []);

  const getCurrentVersion = useCallback(() => void appVersion().then(setVersion), []);

  // The two reads are started without being awaited, so neither a slow store nor a failed log
  // holds up the other.
  useEffect(() => {
    getIt
      .get(analyticsServiceToken)
      .logEvent('do_settings')
      .catch((error: unknown) => debugPrint(`Analytics could not log do_settings: ${String(error)}`));
    checkIsShowRating();
    getCurrentVersion();
    void Analytic.instance.logEvent('setting_scr_view');
  }, [checkIsShowRating, getCurrentVersion]);

  const onLanguages = async () => {
    // Resolves when the language page closes, so the event is logged on return, whether or not a
    // language was chosen.
    await router.push(new LanguageSettingRoute());
    void Analytic.instance.logEvent('click_setting_language');
  };

  const onShowRatingPopUp = async () => {
    void Analytic.instance.logEvent('click_setting_rate');
    // Waits for the dialog to close in whatever way; the read that follows then finds a rating
    // stored meanwhile, by the dialog or from elsewhere.
    await showAppDialog(router, <RatingDialog />).result;
    checkIsShowRating();
  };

  const onShare = () => {
    void Analytic.instance.logEvent('click_setting_share');
    // The result is not awaited, as nothing on this page depends on how sharing ends.
    showAppDialog(router, <ShareAppDialog />);
  };

  const onPrivacy = () => {
    // Not awaited, unlike the language page, so the event is logged when the policy opens and not
    // when it closes.
    void router.push(new PrivacyRoute());
    void Analytic.instance.logEvent('click_setting_policy');
  };

  const onVersionTap = () => {
    // The count is compared before this tap is added: on the sixth tap it is 5, and 5 >= 6 − 1
    // opens the page. It keeps growing afterwards, so later taps pass as well.
    if (versionTaps.current >= developTap - 1) void router.push(new DevelopRoute());
    versionTaps.current += 1;
  };

  return (
    <BasePage
      leading={<BackButton shape="chevron" />}
      titleWidget={<h1 className={styles.title}>{S.current.settings}</h1>}
      body={
        <div className={styles.list} data-page="SettingsPage">
          <SettingRow
            icon={Assets.images.icLang}
            label={S.current.languages}
            end={
              <>
                <FlagAvatar image={language.flag} flag={language.countryCode} size={20} />
                <bdi className={styles.languageName}>{language.nativeName}</bdi>
                <Chevron />
              </>
            }
            onTap={() => void onLanguages()}
          />
          {showRating && (
            <SettingRow icon={Assets.images.icStar} label={S.current.rate_us} onTap={() => void onShowRatingPopUp()} />
          )}
          <SettingRow icon={Assets.images.icShare3} label={S.current.share_app} onTap={onShare} />
          <SettingRow icon={Assets.images.icTerm} label={S.current.privacy_policy} onTap={onPrivacy} />
          <SettingRow
            icon={Assets.images.icInfo}
            label={S.current.version}
            end={
              <button type="button" className={styles.version} onClick={onVersionTap}>
                {version}
              </button>
            }
          />
        </div>
      }
    />
  );
}
