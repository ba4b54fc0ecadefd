/** On Android the road's screens are in the one bundle: there is nothing to fetch. */
export function fetchRoadScreensEarly(): void {}
