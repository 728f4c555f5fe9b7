import styles from './pointing_icon.module.css';

/** The class of an icon that points along the line of text (back, next, a chevron to the side): it mirrors with the text. */
export const pointingIconClass = styles.pointing;
