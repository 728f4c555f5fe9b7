import { useState } from 'react';
import { flagPicturePath } from '../../gen/flags';
import styles from './flag_avatar.module.css';

/** A round flag picture for a table's flag name; the country letters in a circle where there is none. */
export function FlagAvatar({ image, flag, size = 24 }: { image: string; flag: string; size?: number }) {
  // Kept per picture: a chip shows another currency's picture after a swap or a pick.
  const [failedImage, setFailedImage] = useState<string>();
  const picture = flagPicturePath(image);
  const box = { width: size, height: size };
  if (failedImage === image || picture === undefined) {
    return (
      <span className={styles.avatar} style={{ ...box, fontSize: size * 0.375 }} aria-hidden="true">
        {flag.slice(0, 2).toUpperCase()}
      </span>
    );
  }
  return (
    <img
      className={styles.avatar}
      style={box}
      src={`${import.meta.env.BASE_URL}${picture}`}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      onError={() => setFailedImage(image)}
    />
  );
}
