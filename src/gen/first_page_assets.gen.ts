import { SvgGenImage } from './asset_views';

/**
 * The pictures the first page's code names (the splash's, and the page frame's back chevron), apart
 * from the rest so that the first page loads only these.
 */
export const firstPageImages = {
  imgSplashBg: new SvgGenImage('assets/images/img_splash_bg.svg'),
  logoTolvaneReverse: new SvgGenImage('assets/images/logo_tolvane_reverse.svg'),
  logoandslogan: new SvgGenImage('assets/images/logoandslogan.svg'),
  icBack: new SvgGenImage('assets/images/ic_back.svg'),
} as const;
