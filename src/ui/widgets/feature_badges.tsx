import { S } from '../../generated/l10n';
import styles from './feature_badges.module.css';

/** "New" over "Popular" in the top end corner of a feature tile; nothing without either. */
export function FeatureBadges({ isPopular, isNew }: { isPopular?: boolean; isNew?: boolean }) {
  return (
    <span className={styles.badges}>
      {isNew && <span className={styles.newBadge}>{S.current.key_new}</span>}
      {isPopular && <span className={styles.popularBadge}>{S.current.popular}</span>}
    </span>
  );
}
