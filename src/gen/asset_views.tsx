import type { CSSProperties, ReactNode } from 'react';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetViewOptions {
  width?: number;
  height?: number;
  /** Paints the picture's shape in this colour. */
  color?: string;
  fit?: BoxFit;
  /** A CSS position, "center" unless given. */
  alignment?: string;
  className?: string;
}

function src(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

function assetView(path: string, { width, height, color, fit, alignment = 'center', className }: AssetViewOptions) {
  if (color) {
    // A tint keeps the picture's shape and paints it in one colour, as a mask.
    const style: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      backgroundColor: color,
      maskImage: `url("${src(path)}")`,
      maskSize: fit === 'fill' ? '100% 100%' : (fit ?? 'contain'),
      maskPosition: alignment,
      maskRepeat: 'no-repeat',
    };
    return <span role="img" aria-hidden="true" className={className} style={style} />;
  }
  return (
    <img
      src={src(path)}
      alt=""
      width={width}
      height={height}
      className={className}
      style={{ objectFit: fit, objectPosition: alignment }}
    />
  );
}

/** A raster picture among the assets. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The address to load it from. */
  get url(): string {
    return src(this.path);
  }

  image(options: AssetViewOptions = {}): ReactNode {
    return assetView(this.path, options);
  }
}

/** A vector picture among the assets; fitted to contain and centred unless told otherwise. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return src(this.path);
  }

  svg(options: AssetViewOptions = {}): ReactNode {
    return assetView(this.path, { fit: 'contain', ...options });
  }
}
