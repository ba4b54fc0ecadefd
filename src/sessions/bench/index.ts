export { SessionsBench, benchRoot } from './SessionsBench';
export { BENCH_RESULT_KEY } from './benchResultKey';
