import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '../../core/debug';
import { getIt } from '../../core/locator';
import { storageFoldersToken } from '../../platform/storage_folders/storage_folders';

interface StoredImageProps {
  /** A path in the app's folders. */
  path: string;
  alt: string;
  className?: string;
  style?: CSSProperties;
  /** Shown instead when the file cannot be read or is no picture; an empty box unless given. */
  fallback?: ReactNode;
}

/** A picture the app kept in its folders, decoded off the main thread; an empty box until it is read. */
export function StoredImage({ path, alt, className, style, fallback }: StoredImageProps) {
  const [url, setUrl] = useState<string>();
  // Kept per path, so a new path is tried afresh.
  const [failedPath, setFailedPath] = useState<string>();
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
        (error: unknown) => {
          debugPrint(`The picture ${path} could not be read: ${String(error)}`);
          if (current) setFailedPath(path);
        },
      );
    return () => {
      current = false;
      setUrl(undefined);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  if (failedPath === path && fallback !== undefined) return fallback;
  if (!url) return <span className={className} style={style} role="img" aria-label={alt} />;
  return (
    <img className={className} style={style} src={url} alt={alt} decoding="async" onError={() => setFailedPath(path)} />
  );
}
