import { Assets } from '../../../gen/assets.gen';
import styles from './buttons.module.css';
import { WideButton } from './text_button_widget';
import { colors } from '../../colors';

const rewardBadge = Assets.images.icRewardAds.url;

/** The wide red button whose badge tells that a rewarded ad comes before its action. */
export function ButtonRewardedWidget({
  text,
  onPressed,
  width,
}: {
  text: string;
  onPressed?: () => void;
  /** Replaces the default width of the screen less 20. */
  width?: number | string;
}) {
  return (
    <WideButton
      width={width}
      radius={30}
      color={colors.accent}
      borderColor="transparent"
      textColor={colors.white}
      onPressed={onPressed}
    >
      <span className={styles.rewardedContent}>
        <span>{text}</span>
        <img src={rewardBadge} alt="" width={20} height={20} />
      </span>
    </WideButton>
  );
}
