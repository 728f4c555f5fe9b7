import { useEffect, useRef } from 'react';

interface BlobImageProps {
  blob: Blob;
  alt: string;
  className?: string;
  onError?: () => void;
}

/** A picture held in memory; its address lives exactly as long as the view. */
export function BlobImage({ blob, alt, className, onError }: BlobImageProps) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const view = image.current;
    if (!view) return;
    const address = URL.createObjectURL(blob);
    view.src = address;
    return () => {
      view.removeAttribute('src');
      URL.revokeObjectURL(address);
    };
  }, [blob]);
  return <img ref={image} alt={alt} className={className} onError={onError} />;
}
