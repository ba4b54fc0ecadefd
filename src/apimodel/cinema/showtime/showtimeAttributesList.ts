import {
  audioDescription,
  digital3d,
  hearingLoop,
  highFrameRate,
  immersiveSound,
  largeFormat,
  motionSeats,
  openCaptions,
  premiumLounge,
  recliners,
  saver,
  sensoryFriendly,
  standard2d,
} from './showtimeAttributes';
import type { ShowtimeAttribute } from '../film/types';

export * as ExampleAttributes from './showtimeAttributes';

export const exampleAttributesList: ShowtimeAttribute[] = [
  standard2d,
  digital3d,
  largeFormat,
  immersiveSound,
  highFrameRate,
  motionSeats,
  recliners,
  premiumLounge,
  openCaptions,
  audioDescription,
  hearingLoop,
  sensoryFriendly,
  saver,
];
