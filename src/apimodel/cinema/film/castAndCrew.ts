import type { CastAndCrewMember } from './types';

export const marenHolloway: CastAndCrewMember = {
  id: '1',
  name: { givenName: 'Maren', familyName: 'Holloway' },
};
export const tobiasQuill: CastAndCrewMember = {
  id: '2',
  name: { givenName: 'Tobias', familyName: 'Quill' },
};
export const idaRenvall: CastAndCrewMember = {
  id: '3',
  name: { givenName: 'Ida', familyName: 'Renvall' },
};
export const calebOkonkwo: CastAndCrewMember = {
  id: '4',
  name: { givenName: 'Caleb', familyName: 'Okonkwo' },
};
export const sunnaThorsdottir: CastAndCrewMember = {
  id: '5',
  name: { givenName: 'Sunna', familyName: 'Thorsdottir' },
};
export const felixAmbrose: CastAndCrewMember = {
  id: '6',
  name: { givenName: 'Felix', familyName: 'Ambrose' },
};
export const noraValdane: CastAndCrewMember = {
  id: '7',
  name: { givenName: 'Nora', familyName: 'Valdane' },
};
export const hugoMarchetti: CastAndCrewMember = {
  id: '8',
  name: { givenName: 'Hugo', familyName: 'Marchetti' },
};
export const leilaFarrant: CastAndCrewMember = {
  id: '9',
  name: { givenName: 'Leila', familyName: 'Farrant' },
};
export const oscarPenhaligon: CastAndCrewMember = {
  id: '10',
  name: { givenName: 'Oscar', familyName: 'Penhaligon' },
};
export const miraKestrel: CastAndCrewMember = {
  id: '11',
  name: { givenName: 'Mira', familyName: 'Kestrel' },
};
export const rupertTannhill: CastAndCrewMember = {
  id: '12',
  name: { givenName: 'Rupert', familyName: 'Tannhill' },
};
export const yaraDelacourt: CastAndCrewMember = {
  id: '13',
  name: { givenName: 'Yara', familyName: 'Delacourt' },
};
