import { SvgGenImage } from './asset_views';

/** The splash's pictures, apart from the rest so that the first page loads only these. */
export const splashImages = {
  imgSplashBg: new SvgGenImage('assets/images/img_splash_bg.svg'),
  logoTolvaneReverse: new SvgGenImage('assets/images/logo_tolvane_reverse.svg'),
  logoandslogan: new SvgGenImage('assets/images/logoandslogan.svg'),
} as const;
