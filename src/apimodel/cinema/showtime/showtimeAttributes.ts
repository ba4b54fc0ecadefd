import type { ShowtimeAttribute } from '../film/types';

export const standard2d: ShowtimeAttribute = {
  id: 'A2D',
  shortName: { text: '2D', translations: [] },
  description: { text: 'Standard 2D', translations: [] },
  displayPriority: 1,
  isPromoted: false,
};
export const digital3d: ShowtimeAttribute = {
  id: 'A3D',
  shortName: { text: '3D', translations: [] },
  description: { text: 'Digital 3D', translations: [] },
  displayPriority: 2,
  isPromoted: true,
};
export const largeFormat: ShowtimeAttribute = {
  id: 'ALF',
  shortName: { text: 'MAX', translations: [] },
  description: { text: 'Large-format screen', translations: [] },
  displayPriority: 3,
  isPromoted: true,
};
export const immersiveSound: ShowtimeAttribute = {
  id: 'AIS',
  shortName: { text: 'ATM', translations: [] },
  description: { text: 'Immersive overhead sound', translations: [] },
  displayPriority: 4,
  isPromoted: true,
};
export const highFrameRate: ShowtimeAttribute = {
  id: 'AHF',
  shortName: { text: 'HFR', translations: [] },
  description: { text: 'High frame rate', translations: [] },
  displayPriority: 5,
  isPromoted: false,
};
export const motionSeats: ShowtimeAttribute = {
  id: 'AMS',
  shortName: { text: '4DX', translations: [] },
  description: { text: 'Motion seats', translations: [] },
  displayPriority: 6,
  isPromoted: true,
};
export const recliners: ShowtimeAttribute = {
  id: 'ARC',
  shortName: { text: 'RCL', translations: [] },
  description: { text: 'Recliner seating', translations: [] },
  displayPriority: 7,
  isPromoted: false,
};
export const premiumLounge: ShowtimeAttribute = {
  id: 'APL',
  shortName: { text: 'GLD', translations: [] },
  description: { text: 'Premium lounge with table service', translations: [] },
  displayPriority: 8,
  isPromoted: true,
};
export const openCaptions: ShowtimeAttribute = {
  id: 'AOC',
  shortName: { text: 'CC', translations: [] },
  description: { text: 'Open captions', translations: [] },
  displayPriority: 9,
  isPromoted: false,
};
export const audioDescription: ShowtimeAttribute = {
  id: 'AAD',
  shortName: { text: 'AD', translations: [] },
  description: { text: 'Audio description', translations: [] },
  displayPriority: 10,
  isPromoted: false,
};
export const hearingLoop: ShowtimeAttribute = {
  id: 'AHL',
  shortName: { text: 'HL', translations: [] },
  description: { text: 'Hearing loop', translations: [] },
  displayPriority: 11,
  isPromoted: false,
};
export const sensoryFriendly: ShowtimeAttribute = {
  id: 'ASF',
  shortName: { text: 'SF', translations: [] },
  description: { text: 'Sensory-friendly screening', translations: [] },
  displayPriority: 12,
  isPromoted: false,
};
export const saver: ShowtimeAttribute = {
  id: 'ASV',
  shortName: { text: 'SAVER', translations: [] },
  description: { text: 'Saver price', translations: [] },
  displayPriority: 13,
  isPromoted: true,
};
