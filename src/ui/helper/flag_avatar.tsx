import { useState } from 'react';
import styles from './flag_avatar.module.css';

/** A currency's round flag picture; the country letters in a circle where the picture is missing. */
export function FlagAvatar({ image, flag }: { image: string; flag: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || image === '') {
    return (
      <span className={styles.avatar} aria-hidden="true">
        {flag.toUpperCase()}
      </span>
    );
  }
  return (
    <img
      className={styles.avatar}
      src={`${import.meta.env.BASE_URL}${image}`}
      alt=""
      width={24}
      height={24}
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
