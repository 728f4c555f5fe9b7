import { CircleAlert } from 'lucide-react';
import { useObservable } from '../../../core/use_observable';
import { Assets } from '../../../gen/assets.gen';
import { messenger } from '../../../global/messenger';
import styles from './messenger_host.module.css';

/** Draws the snack bar and banner of `messenger` over the page; the root view holds one. */
export function MessengerHost() {
  const { snackBar, banner } = useObservable(messenger, () => messenger.current);
  return (
    <>
      {banner && (
        <div key={banner.id} className={styles.banner} role="alert">
          <CircleAlert size={24} color="white" aria-hidden />
          {/* A text not yet translated is English, also in a right-to-left language. */}
          <span className={styles.bannerText} dir="auto">
            {banner.request.text}
          </span>
          <button type="button" className={styles.bannerButton} onClick={() => messenger.hideBanner()}>
            Dismiss
          </button>
        </div>
      )}
      {snackBar && (
        <div
          key={snackBar.id}
          role="status"
          className={snackBar.request.style === 'success' ? styles.success : styles.snackBar}
          style={{
            bottom: snackBar.request.bottomMargin ?? 16,
            insetInline: snackBar.request.sideMargin ?? 16,
          }}
        >
          {snackBar.request.style === 'success' && Assets.images.icTick2.svg({ width: 16, height: 16 })}
          <span dir="auto">{snackBar.request.text}</span>
        </div>
      )}
    </>
  );
}
