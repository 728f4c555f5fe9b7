/*
 * Lists the app's pictures by name and turns each into a React element on request. An entry of
 * Assets holds only a path; calling its svg method passes that path with the caller's options to
 * assetView, which chooses between a plain img and a tinted span. Addresses are built by src, so
 * the deployment base is added in one place. Creating the entries loads no picture; the browser
 * fetches one when a rendered element or the url is used.
 */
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

/**
 * Joins base and path with no separator, so paths are written without a leading slash and the base
 * has to end in one: "/" and "assets/images/ic_logo.svg" give "/assets/images/ic_logo.svg".
 */
function src(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * Alignment defaults to the centre here for both kinds of element, whereas fit has no default: an
 * img without one keeps the browser's own object-fit, which is fill, and a mask falls back to
 * contain.
 */
function assetView(path: string, { width, height, color, fit, alignment = 'center', className }: AssetViewOptions) {
  // An empty colour string is falsy and takes the img branch, like no colour at all.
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
    // The span has no content, so its size comes from width and height or from the class; with
    // none of these it collapses and nothing shows.
    return <span role="img" aria-hidden="true" className={className} style={style} />;
  }
  // The empty alt marks the picture as decorative for screen readers, so a picture that carries
  // meaning needs its text beside it.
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

  /**
   * Passes the options on unchanged, so without a fit an untinted picture is stretched to the
   * given width and height.
   */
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
    // The spread comes last so that a caller's fit replaces contain. An explicit fit of undefined
    // replaces it too, and the img then falls back to the browser's default.
    return assetView(this.path, { fit: 'contain', ...options });
  }
}

/**
 * The keys are part of the type, so a misspelt picture name fails at compile time, and as const
 * also makes the entries read-only there. A new entry needs its file below public, under the same
 * path.
 */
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
    icLogoShare: new SvgGenImage('assets/images/ic_logo_share.svg'),
    imgSplashBg: new SvgGenImage('assets/images/img_splash_bg.svg'),
    logoTolvaneReverse: new SvgGenImage('assets/images/logo_tolvane_reverse.svg'),
    logoandslogan: new SvgGenImage('assets/images/logoandslogan.svg'),
    icOmega: new SvgGenImage('assets/images/ic_omega.svg'),
    icRateArrow: new SvgGenImage('assets/images/ic_rate_arrow.svg'),
    icRewardAds: new SvgGenImage('assets/images/ic_reward_ads.svg'),
    icSqrt: new SvgGenImage('assets/images/ic_sqrt.svg'),
    icTick2: new SvgGenImage('assets/images/ic_tick2.svg'),
    icTri: new SvgGenImage('assets/images/ic_tri.svg'),
    icUnit: new SvgGenImage('assets/images/ic_unit.svg'),
    more4: new SvgGenImage('assets/images/more4.svg'),
    more5: new SvgGenImage('assets/images/more5.svg'),
    more6: new SvgGenImage('assets/images/more6.svg'),
    more7: new SvgGenImage('assets/images/more7.svg'),
    icTypeSelected: new SvgGenImage('assets/images/ic_type_selected.svg'),
    more: new SvgGenImage('assets/images/more.svg'),
    icLang: new SvgGenImage('assets/images/ic_lang.svg'),
    icStar: new SvgGenImage('assets/images/ic_star.svg'),
    icShare3: new SvgGenImage('assets/images/ic_share3.svg'),
    icTerm: new SvgGenImage('assets/images/ic_term.svg'),
    icInfo: new SvgGenImage('assets/images/ic_info.svg'),
    icCameraNew: new SvgGenImage('assets/images/ic_camera_new.svg'),
    svgTick: new SvgGenImage('assets/images/svgTick.svg'),
    thankyou: new SvgGenImage('assets/images/thankyou.svg'),
    icClose2: new SvgGenImage('assets/images/ic_close2.svg'),
    icSearch: new SvgGenImage('assets/images/ic_search.svg'),
    cheked: new SvgGenImage('assets/images/cheked.svg'),
    unchecked: new SvgGenImage('assets/images/unchecked.svg'),
    chatEmpty: new SvgGenImage('assets/images/chat_empty.svg'),
    icRevert2: new SvgGenImage('assets/images/ic_revert2.svg'),
    obBg: new SvgGenImage('assets/images/ob_bg.svg'),
    onboard1NoAd: new SvgGenImage('assets/images/onboard1_no_ad.svg'),
    onboard2NoAd: new SvgGenImage('assets/images/onboard2_no_ad.svg'),
    onboard3NoAd: new SvgGenImage('assets/images/onboard3_no_ad.svg'),
    guilld1: new SvgGenImage('assets/images/guilld1.svg'),
    guilld2: new SvgGenImage('assets/images/guilld2.svg'),
    guilld3: new SvgGenImage('assets/images/guilld3.svg'),
    guilld4: new SvgGenImage('assets/images/guilld4.svg'),
    draw1: new SvgGenImage('assets/images/draw1.svg'),
    draw2: new SvgGenImage('assets/images/draw2.svg'),
    bgCanvas: new SvgGenImage('assets/images/bg_canvas.svg'),
    icDrawPen: new SvgGenImage('assets/images/ic_draw_pen.svg'),
    icDrawEraser: new SvgGenImage('assets/images/ic_draw_eraser.svg'),
    guildKeyboard: new SvgGenImage('assets/images/guild_keyboard.svg'),
    solving: new SvgGenImage('assets/images/solving.svg'),
    imageHelpCamera: new SvgGenImage('assets/images/image_help_camera.svg'),
    imageHelpProblem: new SvgGenImage('assets/images/image_help_problem.svg'),
    trash: new SvgGenImage('assets/images/trash.svg'),
    icCleanHistory: new SvgGenImage('assets/images/ic_clean_history.svg'),
    icTick: new SvgGenImage('assets/images/ic_tick.svg'),
    icUntick: new SvgGenImage('assets/images/ic_untick.svg'),
    noHistory: new SvgGenImage('assets/images/no_history.svg'),
    emptySolution: new SvgGenImage('assets/images/empty_solution.svg'),
    starEmotion1: new SvgGenImage('assets/images/starEmotion1.svg'),
    starEmotion2: new SvgGenImage('assets/images/starEmotion2.svg'),
    starEmotion3: new SvgGenImage('assets/images/starEmotion3.svg'),
    starEmotion4: new SvgGenImage('assets/images/starEmotion4.svg'),
    starEmotion5: new SvgGenImage('assets/images/starEmotion5.svg'),
  },
} as const;
