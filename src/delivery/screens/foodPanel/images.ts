import concessionsLarge from '../../../../assets/images/concessions-large.png';
import expand from '../../../../assets/images/expand.png';

/** White on transparent: the panel tints them from the colour template. */
export const foodPanelImages = { concessionsLarge, expand };
