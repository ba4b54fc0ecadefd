import check from '../../assets/images/check.png';
import cross from '../../assets/images/cross.png';
import network from '../../assets/images/network.png';

/** Pictures of staff communication's own views. */
export const communicationImages = { check, cross, network };
