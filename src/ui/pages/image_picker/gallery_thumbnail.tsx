/*
 * Asks the shared ThumbnailUrls for a URL by key and fades the image in over a box that stays
 * visible if loading or decoding fails. Each result is stored with its key, so one that belongs to
 * an earlier key is not drawn for the current one.
 */
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import type { ThumbnailUrls } from './thumbnail_urls';
import styles from './image_picker_page.module.css';

interface GalleryThumbnailProps {
  urls: ThumbnailUrls;
  thumbnailKey: string;
  load: () => Promise<Blob>;
  className: string;
}

/** A thumbnail that fades in once decoded; one that cannot be made stays a grey square. */
export function GalleryThumbnail({ urls, thumbnailKey, load, className }: GalleryThumbnailProps) {
  const [shown, setShown] = useState<{ key: string; url?: string; failed?: boolean }>();
  const [painted, setPainted] = useState(false);
  // Made anew on each render; the key names what it loads.
  const latestLoad = useRef(load);
  // Has no dependency list and stands before the loading effect, so that effect finds the newest
  // loader.
  useEffect(() => {
    latestLoad.current = load;
  });
  // The loader is left out of the dependencies: it is a new function on each render and would
  // restart the request each time.
  useEffect(() => {
    let current = true;
    urls
      .url(thumbnailKey, () => latestLoad.current())
      .then(
        (url) => current && setShown({ key: thumbnailKey, url }),
        (error: unknown) => {
          debugPrint(`No thumbnail for ${thumbnailKey}: ${String(error)}`);
          if (current) setShown({ key: thumbnailKey, failed: true });
        },
      );
    // Cleanup doesn't stop the request; it only keeps a late result from setting state.
    return () => void (current = false);
  }, [urls, thumbnailKey]);
  const failed = shown?.key === thumbnailKey && shown.failed;
  const url = shown?.key === thumbnailKey ? shown.url : undefined;
  return (
    <span className={`${className} ${styles.thumbnailBox}`} data-failed={failed || undefined}>
      {url && (
        <img
          className={painted ? `${styles.thumbnail} ${styles.painted}` : styles.thumbnail}
          src={url}
          alt=""
          decoding="async"
          onLoad={() => setPainted(true)}
          onError={() => setShown({ key: thumbnailKey, failed: true })}
        />
      )}
    </span>
  );
}
