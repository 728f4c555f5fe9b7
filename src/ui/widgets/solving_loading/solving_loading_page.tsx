import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator } from '../activity_indicator';
import { AdNativeSmall } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { colors } from '../../colors';
import { BackButton } from '../buttons/back_button';
import styles from './solving_loading_page.module.css';

/** What the host reaches through its ref: the small native ad under the spinner, on or off. */
export interface SolvingLoadingHandle {
  showAds(): void;
  hideAds(): void;
}

interface Shown {
  adShown: boolean;
  /** Counts the host's calls, so each of them is one more view of the screen. */
  version: number;
}

/**
 * The screen over a cropped picture or a drawing while the server solves it. The host
 * owns the request: `onBack` is how it cancels it, and it stops showing this view then.
 */
export function SolvingLoading({ onBack, ref }: { onBack: () => void; ref?: Ref<SolvingLoadingHandle> }) {
  const [shown, setShown] = useState<Shown>({ adShown: false, version: 0 });
  useImperativeHandle(
    ref,
    () => ({
      showAds: () => setShown((s) => ({ adShown: true, version: s.version + 1 })),
      hideAds: () => setShown((s) => ({ adShown: false, version: s.version + 1 })),
    }),
    [],
  );
  useEffect(() => void Analytic.instance.logEvent('solving_scr_view'), [shown.version]);
  const waiting = `${S.current.solving}...`;
  return (
    <BasePage
      title={S.current.answer}
      appBarColor={colors.accent}
      backgroundColor={colors.white}
      leading={<BackButton shape="sharp" onTap={onBack} />}
      body={
        <div className={styles.body} data-page="SolvingLoading">
          <div className={styles.waiting}>
            {Assets.images.solving.svg({ className: styles.animation })}
            <p className={styles.text}>{waiting}</p>
            <span className={styles.indicator}>
              <ActivityIndicator radius={25} label={waiting} />
            </span>
          </div>
          {shown.adShown && (
            <div className={styles.ad}>
              <AdNativeSmall placement={AdUnitKey.adCameraScanNative} />
            </div>
          )}
        </div>
      }
    />
  );
}
