import concessionsLarge from '../../../../assets/images/concessions-large.png';
import sortWide from '../../../../assets/images/sort-wide.png';

/** White on transparent: each use tints them from the colour template. */
export const orderImages = { concessionsLarge, sortWide };
