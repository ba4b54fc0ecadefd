/*
 * Gathers the images of the item preparation views in one object, so that views pick them by key
 * and file names such as clock-2.png are written in one place.
 */
import calendar from '../../../../assets/images/calendar.png';
import check from '../../../../assets/images/check.png';
import clock from '../../../../assets/images/clock-2.png';
import concessionsLarge from '../../../../assets/images/concessions_large.png';
import cross from '../../../../assets/images/cross.png';
import filter from '../../../../assets/images/filter.png';
import network from '../../../../assets/images/network.png';
import openCard from '../../../../assets/images/opencard.png';

export const itemPreparationImages = {
  calendar,
  check,
  clock,
  concessionsLarge,
  cross,
  filter,
  network,
  openCard,
};
