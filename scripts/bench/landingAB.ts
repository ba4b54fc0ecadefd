// Sign In until the landing screen takes a tap, for two exports in alternating cold loads of the
// same returning device, as the bench times it: `npx tsx scripts/bench/landingAB.ts A B [rounds]
// [--throttled]`. Compares a change against the export it was made from on a shared machine.

import { alternatingAB } from './alternatingAB';
import { signInToLandingOnce } from './returningStart';

void alternatingAB(signInToLandingOnce, process.argv.slice(2));
