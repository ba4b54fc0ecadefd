export interface RequestActionTypes {
  request: string;
  success: string;
  failure: string;
}

export function createRequestActions(prefix: string): RequestActionTypes {
  return {
    request: `${prefix}_REQUEST`,
    success: `${prefix}_SUCCESS`,
    failure: `${prefix}_FAILURE`,
  };
}
