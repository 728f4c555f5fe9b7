import type { LucideIcon } from 'lucide-react';
import { FeatureBadges } from '../../widgets/feature_badges';
import styles from './discover_page.module.css';

export interface DiscoverItemProps {
  /** Drawn large and faint behind the content, at the card's distances from its top and end. */
  background: LucideIcon;
  onTap: () => void;
  fill: string;
  icon: LucideIcon;
  isPopular?: boolean;
  isNew?: boolean;
  title: string;
  description: string;
  backgroundTop: number;
  backgroundEnd: number;
}

/** One feature card of the Discover page; the whole card is the button. */
export function DiscoverItem(props: DiscoverItemProps) {
  const { background: Background, icon: Icon } = props;
  return (
    <button type="button" className={styles.card} style={{ background: props.fill }} onClick={props.onTap}>
      <Background
        className={styles.cardBackground}
        style={{ insetBlockStart: props.backgroundTop, insetInlineEnd: props.backgroundEnd }}
        size={72}
        aria-hidden
      />
      <FeatureBadges isPopular={props.isPopular} isNew={props.isNew} />
      <Icon className={styles.cardIcon} size={34} aria-hidden />
      <strong className={styles.cardTitle}>{props.title}</strong>
      <span className={styles.cardDescription}>{props.description}</span>
    </button>
  );
}
