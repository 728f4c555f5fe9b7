import { TeXArg } from '../../models/tex_arg';
import { BasicKeyboardButtonConfig, DeleteButtonConfig, ExtendButtonConfig } from './keyboard_button_config';

/** Keys that several keyboard pages share; each exists once. */
export const LatexKeys = Object.freeze({
  delete: new DeleteButtonConfig(),
  matrixExtend: new ExtendButtonConfig('\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}', 'matrix', {
    fontSize: 9,
  }),
  sincos: new ExtendButtonConfig('{\\large sin \\atop cos} \\atop \\dotsi', 'trigonometry', { fontSize: 17 }),
  cotsec: new ExtendButtonConfig('{\\large cot \\atop sec} \\atop \\dotsi', 'trigonometry', { fontSize: 17 }),
  triangle: new BasicKeyboardButtonConfig({
    svgIcon: '/assets/images/ic_tri.svg',
    value: '\\begin{array}{c:c} Side & Angle \\\\ \\hline ',
    secondaryValue: '',
    args: [TeXArg.aBraces, TeXArg.ABraces, TeXArg.bBraces, TeXArg.BBraces, TeXArg.cBraces, TeXArg.CBraces],
    shaded: true,
    smallText: false,
    largeText: false,
    fontSize: 17,
  }),
});
