import errorWarning from '../../../assets/images/error-warning.png';
import morvaLogoWhite from '../../../assets/images/morva-logo-white.png';

/** The frame's own pictures, white on transparent so that screens can tint them. */
export const frameImages = { morvaLogoWhite, errorWarning };
