// Browsers have a global random source already.
export {};
