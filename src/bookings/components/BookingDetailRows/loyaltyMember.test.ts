/*
 * Checks the three pure helpers behind a ticket row's loyalty details, with tables of input and
 * expected result. The cases pin down the fallbacks as much as the ordinary results, so a change
 * to a default shows up here.
 */
import type { LoyaltyInfo } from '../../types';
import { getMemberChip, getMemberDisplayName, getMemberPicture } from './loyaltyMember';

const texts = { unknown: 'Unknown', cardNotFound: 'Card Not Found' };

describe('the member chip', () => {
  // The not-found case carries a colour of its own to prove that it is ignored in favour of the
  // error fill. 'not a colour;' fails on its spaces and semicolon, while a single word such as
  // 'gold' passes as a colour name.
  it.each<[string, LoyaltyInfo, ReturnType<typeof getMemberChip>]>([
    ['no status', {}, { text: 'Unknown', fill: 'error' }],
    [
      'card not found',
      { status: 'CardNotFound', statusColor: '#ff0000' },
      { text: 'Card Not Found', fill: 'error' },
    ],
    ['hidden', { status: 'Hidden' }, null],
    [
      'a status with its colour',
      { status: 'Gold', statusColor: '#D4AF37' },
      { text: 'Gold', fill: '#D4AF37' },
    ],
    [
      'a status with a colour name',
      { status: 'Gold', statusColor: 'gold' },
      { text: 'Gold', fill: 'gold' },
    ],
    [
      'a status with an unreadable colour',
      { status: 'Gold', statusColor: 'not a colour;' },
      { text: 'Gold', fill: 'transparent' },
    ],
  ])('%s', (_name, info, chip) => {
    expect(getMemberChip(info, texts)).toEqual(chip);
  });
});

describe('the member picture', () => {
  // The boolean is ownLoyalty: when true, the address passes through unchanged. Otherwise a full
  // data address is kept, and bare data gains a PNG prefix.
  it.each<[string, string | undefined, boolean, ReturnType<typeof getMemberPicture>]>([
    ['no picture', undefined, false, { kind: 'placeholder' }],
    [
      'an address of the own loyalty system',
      'https://cdn.test/m/1.png',
      true,
      { kind: 'uri', uri: 'https://cdn.test/m/1.png', bypassCache: true },
    ],
    [
      'a complete data address',
      'data:image/jpeg;base64,/9j/4A',
      false,
      { kind: 'uri', uri: 'data:image/jpeg;base64,/9j/4A', bypassCache: false },
    ],
    [
      'bare Base64 data',
      'iVBORw0KGgo',
      false,
      { kind: 'uri', uri: 'data:image/png;base64,iVBORw0KGgo', bypassCache: true },
    ],
  ])('%s', (_name, image, ownLoyalty, picture) => {
    expect(getMemberPicture(image, ownLoyalty)).toEqual(picture);
  });
});

describe('the member name', () => {
  // The template's space survives missing names, so a lone last name keeps a leading space.
  it.each([
    [{ firstName: 'Ada', lastName: 'Moss' }, 'Ada Moss'],
    [{ lastName: 'Moss' }, ' Moss'],
    [{}, ' '],
  ])('%j reads "%s"', (info, name) => {
    expect(getMemberDisplayName(info, '%1 %2')).toBe(name);
  });
});
