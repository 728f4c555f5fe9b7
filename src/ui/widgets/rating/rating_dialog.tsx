/*
 * Shows a star rating card in a dialog and decides what submitting it does. The chosen number of
 * stars is the only state kept here, and the texts are derived from it on every render. Tapping a
 * star just stores and logs the choice; the button then asks for the store review at four or more
 * stars and closes the dialog.
 */
import { X } from 'lucide-react';
import { useState } from 'react';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { useDialog } from '../view_helpers';
import { DialogFrame } from '../dialogs/dialog_frame';
import { BestWeCanGet, RateButton, RatingStars } from './rating_parts';
import styles from './rating.module.css';
import { requestReview } from './store_review';

/** The texts for a number of stars (-1: none chosen yet). */
export function ratingTexts(stars: number): { title: string; description: string; button: string } {
  const s = S.current;
  if (stars < 1) return { title: s.rate_title_init, description: s.rate_des_init, button: s.rate_us };
  if (stars <= 3) return { title: s.rate_title_oh, description: s.rate_des_oh, button: s.rate_us };
  return { title: s.rate_title_like, description: s.rate_des_like, button: s.rate_on_store };
}

/** Rate the app: four or five stars lead to the store review; it posts nothing and closes with no result. */
export function RatingDialog() {
  const dialog = useDialog();
  const [rate, setRate] = useState(-1);
  const texts = ratingTexts(rate);

  const onStarTap = (stars: number) => {
    setRate(stars);
    void Analytic.instance.logEvent(`rating_${stars}_star_send`);
  };

  const onSubmit = async () => {
    // RateButton only changes colour while no star is chosen and still passes the press on, so
    // this check is what keeps the dialog open at -1.
    if (rate === -1) return;
    // The same limit as in ratingTexts, whose button text switches to rate_on_store from 4 up;
    // change the two together.
    if (rate >= 4) {
      try {
        await requestReview();
      } catch (error) {
        debugPrint(`Store review failed: ${String(error)}`);
      }
    }
    // The close button works during the await, so the dialog may already be gone. A failed review
    // is caught above and still ends here.
    if (dialog.isOpen()) dialog.close();
  };

  return (
    <DialogFrame insetX={16} background="transparent" radius={0}>
      <div className={styles.dialog}>
        <div className={styles.card}>
          <h2 className={styles.heading} style={{ marginTop: 16 }}>
            {texts.title}
          </h2>
          <p className={styles.description} style={{ marginTop: 4 }}>
            {texts.description}
          </p>
          <BestWeCanGet />
          <RatingStars rate={rate} onTap={onStarTap} />
          <RateButton text={texts.button} active={rate > 0} onPressed={() => void onSubmit()} />
        </div>
        <button type="button" className={styles.close} aria-label={S.current.close} onClick={() => dialog.close()}>
          <X size={24} color="white" aria-hidden />
        </button>
      </div>
    </DialogFrame>
  );
}
