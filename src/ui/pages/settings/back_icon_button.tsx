import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { colors } from '../../colors';
import { BaseIconButton } from '../../widgets/buttons/base_icon_button';
import styles from './settings_page.module.css';

/** The app bar's back button: the back arrow in `color`, pointing the other way right to left. */
export function BackIconButton({ color = colors.white, onPressed }: { color?: string; onPressed: () => void }) {
  return (
    <BaseIconButton
      icon={Assets.images.icBack.svg({ width: 24, height: 24, color, className: styles.mirrored })}
      color="transparent"
      size={48}
      label={S.current.back}
      onPressed={onPressed}
    />
  );
}
