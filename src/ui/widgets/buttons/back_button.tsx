import { ArrowLeft } from 'lucide-react';
import { useClosePage } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { colors } from '../../colors';
import { pointingIconClass } from '../pointing_icon';
import styles from './buttons.module.css';

/** The arrow's drawing: rounded, sharp-cornered (the waiting pages), or the chevron of the app's own picture. */
export type BackArrowShape = 'arrow' | 'sharp' | 'chevron';

export interface BackButtonProps {
  /** What a tap does; the page closes unless given. */
  onTap?: () => void;
  color?: string;
  /** The arrow's width and height. */
  size?: number;
  shape?: BackArrowShape;
}

function arrow(shape: BackArrowShape, size: number) {
  if (shape === 'chevron') {
    return Assets.images.icBack.svg({ width: size, height: size, color: 'currentColor', className: pointingIconClass });
  }
  const sharp = shape === 'sharp' ? ({ strokeLinecap: 'square', strokeLinejoin: 'miter' } as const) : {};
  return <ArrowLeft className={pointingIconClass} size={size} aria-hidden {...sharp} />;
}

function BackButtonView({ onTap, color = colors.white, size = 24, shape = 'arrow' }: BackButtonProps) {
  return (
    <button type="button" className={styles.back} style={{ color }} aria-label={S.current.back} onClick={onTap}>
      {arrow(shape, size)}
    </button>
  );
}

function ClosingBackButton(props: BackButtonProps) {
  const close = useClosePage();
  return <BackButtonView {...props} onTap={() => close()} />;
}

/** The back button of every page's bar: 48 × 48, named "Back", its arrow turning round right to left. */
export function BackButton(props: BackButtonProps) {
  return props.onTap ? <BackButtonView {...props} /> : <ClosingBackButton {...props} />;
}
