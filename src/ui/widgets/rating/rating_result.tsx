/*
 * Lets the user rate an answer by picking one of five faces and sending the choice. useRatingFlow
 * holds the state: a tap sets the rate, the texts and the button colour follow from it, and send
 * posts it with the request id. Once the server accepts, the whole card gives way to the thanks; a
 * failure shows its message under the button and keeps the chosen face.
 */
import { Assets } from '../../../gen/assets.gen';
import type { SvgGenImage } from '../../../gen/asset_views';
import { S } from '../../../generated/l10n';
import { DefaultButton } from '../buttons/default_button';
import { RatingThanks } from './rating_parts';
import { useRatingFlow } from './use_rating_flow';
import styles from './rating.module.css';

/** The title and subtitle over the faces. */
export interface RatingObject {
  title: string;
  subtitle: string;
}

/** The texts for a rating: one pair before a choice, one for 1 to 3, one for 4 and 5. */
export function ratingObjectOf(rate: number): RatingObject {
  // 0 is the value useRatingFlow starts with, unlike the -1 of the rating dialog; without this
  // line it would fall into the branch below and apologise before any choice.
  if (rate === 0) return { title: S.current.sHowDoYouFeel, subtitle: S.current.your_satisfaction };
  if (rate <= 3)
    return { title: `${S.current.oops}, ${S.current.sorryAboutIt}`, subtitle: S.current.we_will_try_improve };
  return { title: S.current.yayy_we_like, subtitle: S.current.thankForSupport };
}

/**
 * The order is the rating: the face at index 0 stands for 1, the one at index 4 for 5. Reordering
 * the list changes what is posted.
 */
const faces: readonly SvgGenImage[] = [
  Assets.images.starEmotion1,
  Assets.images.starEmotion2,
  Assets.images.starEmotion3,
  Assets.images.starEmotion4,
  Assets.images.starEmotion5,
];

/** The card under a typed problem's answer: five faces from sad to glad, and "Send". */
export function RatingResult({ requestId }: { requestId: string }) {
  const { rate, setRate, isRateDone, sending, error, send } = useRatingFlow(requestId);
  if (isRateDone) return <RatingThanks />;
  const { title, subtitle } = ratingObjectOf(rate);
  // Decides the button's colour only. send repeats the range check and refuses a second request
  // while one runs, so a press on the button in its disabled colour does nothing.
  const chosen = rate >= 1 && rate <= 5;
  return (
    <div className={`${styles.card} ${styles.resultCard}`}>
      <h2 className={styles.heading}>{title}</h2>
      <p className={styles.resultSubtitle}>{subtitle}</p>
      <div className={styles.faces} role="radiogroup" aria-label={title}>
        {faces.map((face, index) => (
          <button
            key={face.path}
            type="button"
            role="radio"
            aria-checked={rate === index + 1}
            aria-label={String(index + 1)}
            className={rate === index + 1 ? `${styles.face} ${styles.faceChosen}` : styles.face}
            onClick={() => setRate(index + 1)}
          >
            {face.svg({ width: 32, height: 32 })}
          </button>
        ))}
      </div>
      <div className={styles.submit}>
        <DefaultButton
          text={S.current.send}
          width="100%"
          height={44}
          radius={30}
          color={chosen && !sending ? 'var(--accent)' : 'var(--button-disabled)'}
          textStyle={{ fontSize: 16, fontWeight: 600, color: 'var(--surface)' }}
          onPressed={send}
        />
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
