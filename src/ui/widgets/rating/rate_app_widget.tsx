import { useState } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { sendReview } from '../../../service/review_service';
import { BestWeCanGet, RateButton, RatingStars } from './rating_parts';
import styles from './rating.module.css';
import { requestReview } from './store_review';

const thankYou = Assets.images.thankyou.url;

/** The card under an answer: rate it with stars; the rating is posted with the answer's request id. */
export function RateAppWidget({ requestId }: { requestId: string }) {
  const [rate, setRate] = useState(0);
  const [isRateDone, setRateDone] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string>();

  const onChangedRate = (stars: number) => {
    setRate(stars);
    void Analytic.instance.logEvent(`click_result_${stars}_start`);
  };

  const rateUs = async () => {
    if (rate === 0 || sending) return;
    if (rate === 5) requestReview().catch((e: unknown) => debugPrint(`Store review failed: ${String(e)}`));
    setSending(true);
    setError(undefined);
    const result = await sendReview({ requestId, rate });
    setSending(false);
    // Thanks only for a rating that arrived; otherwise the stars stay for another try.
    if (result.ok) setRateDone(true);
    else setError(result.failure.message);
  };

  if (isRateDone) {
    return (
      <div className={`${styles.card} ${styles.thanks}`} role="status">
        <img src={thankYou} alt="" width={192} height={150} />
        <span>{S.current.thanksForRating}</span>
      </div>
    );
  }
  return (
    <div className={styles.card}>
      <h2 className={styles.heading}>{S.current.how_feel_this_answer}</h2>
      <p className={styles.description} style={{ marginTop: 8 }}>
        {S.current.your_satisfaction_success}
      </p>
      <BestWeCanGet />
      <RatingStars rate={rate} onTap={onChangedRate} />
      <RateButton text={S.current.rate_us_new} active={rate > 0 && !sending} onPressed={() => void rateUs()} />
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
