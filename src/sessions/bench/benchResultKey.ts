/** Where the bench page leaves its figures for the bench script to read (plain text for Node). */
export const BENCH_RESULT_KEY = '__AISLO_BENCH__';
