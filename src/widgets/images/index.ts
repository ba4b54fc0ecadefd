import cross from '../../../assets/images/cross.png';

/** The shared widgets' pictures, white on transparent so that each use can tint them. */
export const widgetImages = { cross };
