import { Star } from 'lucide-react';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { DefaultButton } from '../buttons/default_button';
import styles from './rating.module.css';
import { colors } from '../../colors';

const rateArrow = Assets.images.icRateArrow.url;
const thankYou = Assets.images.thankyou.url;

const starNumbers = [1, 2, 3, 4, 5] as const;

/** Five stars; those up to `rate` filled. The fifth has its own empty look, to be aimed for. */
export function RatingStars({ rate, onTap }: { rate: number; onTap: (stars: number) => void }) {
  return (
    <div className={styles.stars} role="radiogroup">
      {starNumbers.map((n) => {
        const filled = rate >= n;
        const look = filled ? 'filled' : n === 5 ? 'empty-best' : 'empty';
        return (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={rate === n}
            aria-label={String(n)}
            data-look={look}
            className={styles.star}
            onClick={() => onTap(n)}
          >
            <Star
              size={28}
              strokeWidth={1.6}
              style={{
                fill: filled ? colors.starFill : 'none',
                color: filled ? colors.starEdge : n === 5 ? colors.accent : colors.inactive,
              }}
              aria-hidden
            />
          </button>
        );
      })}
    </div>
  );
}

/** "The best we can get" pointing at the fifth star. */
export function BestWeCanGet() {
  return (
    <div className={styles.best}>
      <span>{S.current.the_best_we_can_get}:”&gt;</span>
      <img className={styles.bestArrow} src={rateArrow} alt="" width={24} height={14} />
    </div>
  );
}

/** The dark full-width button, dimmed until a star is chosen. */
export function RateButton({ text, active, onPressed }: { text: string; active: boolean; onPressed: () => void }) {
  return (
    <div className={styles.submit}>
      <DefaultButton
        text={text}
        width="100%"
        height={36}
        radius={6}
        color={active ? colors.inkSoft : colors.inkFaded}
        textStyle={{ fontSize: 14, fontWeight: 700 }}
        onPressed={onPressed}
      />
    </div>
  );
}

/** What a rating card becomes once the server took the rating. */
export function RatingThanks() {
  return (
    <div className={`${styles.card} ${styles.thanks}`} role="status">
      <img src={thankYou} alt="" width={192} height={150} />
      <span>{S.current.thanksForRating}</span>
    </div>
  );
}
