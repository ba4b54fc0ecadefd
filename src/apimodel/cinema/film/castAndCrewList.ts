import {
  calebOkonkwo,
  felixAmbrose,
  hugoMarchetti,
  idaRenvall,
  leilaFarrant,
  marenHolloway,
  miraKestrel,
  noraValdane,
  oscarPenhaligon,
  rupertTannhill,
  sunnaThorsdottir,
  tobiasQuill,
  yaraDelacourt,
} from './castAndCrew';
import type { CastAndCrewMember } from './types';

export * as ExampleCastAndCrew from './castAndCrew';

export const exampleCastAndCrewList: CastAndCrewMember[] = [
  marenHolloway,
  tobiasQuill,
  idaRenvall,
  calebOkonkwo,
  sunnaThorsdottir,
  felixAmbrose,
  noraValdane,
  hugoMarchetti,
  leilaFarrant,
  oscarPenhaligon,
  miraKestrel,
  rupertTannhill,
  yaraDelacourt,
];
