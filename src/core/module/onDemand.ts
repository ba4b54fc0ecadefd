// The frame loads its own navigation code the same way; one loader serves both seams.
export { afterFirstScreen, onDemand } from '../../frame/boot';
export type { OnDemand } from '../../frame/boot';
