/*
 * Draws the star card and replaces it with a thank-you once the rating is done. `useRatingFlow`
 * holds the state: a tap sets the stars, the button calls `send`, and the flow reports back
 * progress, failure and completion.
 */
import { Analytic } from '../../../caches/analytic';
import { S } from '../../../generated/l10n';
import { BestWeCanGet, RateButton, RatingStars, RatingThanks } from './rating_parts';
import styles from './rating.module.css';
import { useRatingFlow } from './use_rating_flow';

/** The card under an answer: rate it with stars; the rating is posted with the answer's request id. */
export function RateAppWidget({ requestId }: { requestId: string }) {
  const { rate, setRate, isRateDone, sending, error, send } = useRatingFlow(requestId);

  // Logs each tap, not just the final choice: 3 and then 5 gives two events. The logging is not
  // awaited, so the stars change at once.
  const onChangedRate = (stars: number) => {
    setRate(stars);
    void Analytic.instance.logEvent(`click_result_${stars}_start`);
  };

  // Stays below the hook call, because React needs the same hooks in each render.
  if (isRateDone) return <RatingThanks />;
  return (
    <div className={styles.card}>
      <h2 className={styles.heading}>{S.current.how_feel_this_answer}</h2>
      <p className={styles.description} style={{ marginTop: 8 }}>
        {S.current.your_satisfaction_success}
      </p>
      <BestWeCanGet />
      <RatingStars rate={rate} onTap={onChangedRate} />
      <RateButton text={S.current.rate_us_new} active={rate > 0 && !sending} onPressed={send} />
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
