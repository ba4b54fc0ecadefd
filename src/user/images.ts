import plus from '../../assets/images/plus.png';
import rectangle from '../../assets/images/rectangle.png';

/** The focus-item screens' pictures, white on transparent, tinted by each use. */
export const focusItemImages = { plus, rectangle };
