// A returning device's sign-in screen until a key typed into its user number field lands, for two
// exports in alternating cold loads of the same device, as the bench times it:
// `npx tsx scripts/bench/signInAB.ts A B [rounds] [--throttled]`. Compares a change against the
// export it was made from on a shared machine.

import { alternatingAB } from './alternatingAB';
import { signInOnce } from './returningStart';

void alternatingAB(signInOnce, process.argv.slice(2));
