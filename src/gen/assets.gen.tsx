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

  image(options: AssetViewOptions = {}): ReactNode {
    return assetView(this.path, options);
  }
}

/** A vector picture among the assets; fitted to contain and centred unless told otherwise. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  svg(options: AssetViewOptions = {}): ReactNode {
    return assetView(this.path, { fit: 'contain', ...options });
  }
}

export const Assets = {
  images: {
    icLogo: new SvgGenImage('assets/images/ic_logo.svg'),
    icBack: new SvgGenImage('assets/images/ic_back.svg'),
    icBackspaceBold: new SvgGenImage('assets/images/ic_backspace_bold.svg'),
    icCalculatorsb: new SvgGenImage('assets/images/ic_calculatorsb.svg'),
    icCalculatorTab: new SvgGenImage('assets/images/ic_calculator_tab.svg'),
    icChange: new SvgGenImage('assets/images/ic_change.svg'),
    icCurrency: new SvgGenImage('assets/images/ic_currency.svg'),
    icHelp3: new SvgGenImage('assets/images/ic_help3.svg'),
    icOmega: new SvgGenImage('assets/images/ic_omega.svg'),
    icSqrt: new SvgGenImage('assets/images/ic_sqrt.svg'),
    icTick2: new SvgGenImage('assets/images/ic_tick2.svg'),
    icTri: new SvgGenImage('assets/images/ic_tri.svg'),
    icUnit: new SvgGenImage('assets/images/ic_unit.svg'),
    svgTick: new SvgGenImage('assets/images/svgTick.svg'),
  },
} as const;
