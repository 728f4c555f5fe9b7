import { useEffect, useState, type CSSProperties } from 'react';
import { debugPrint } from '../../core/debug';
import { getIt } from '../../core/locator';
import { storageFoldersToken } from '../../platform/storage_folders/storage_folders';

interface StoredImageProps {
  /** A path in the app's folders. */
  path: string;
  alt: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture the app kept in its folders; an empty box until it is read, and when it cannot be. */
export function StoredImage({ path, alt, className, style }: StoredImageProps) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let objectUrl: string | undefined;
    let current = true;
    getIt
      .get(storageFoldersToken)
      .read(path)
      .then(
        (file) => {
          if (!current) return;
          objectUrl = URL.createObjectURL(file);
          setUrl(objectUrl);
        },
        (error: unknown) => debugPrint(`The picture ${path} could not be read: ${String(error)}`),
      );
    return () => {
      current = false;
      setUrl(undefined);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  if (!url) return <span className={className} style={style} role="img" aria-label={alt} />;
  return <img className={className} style={style} src={url} alt={alt} />;
}
