export interface FetchedData<T> {
  loadingState: unknown;
  data?: { payload: T; timestamp: Date };
}

export function createFetchedData<T>(
  loadingState: unknown,
  loadedData?: { payload: T; timestamp?: Date | null },
): FetchedData<T> {
  if (!loadedData) return { loadingState };
  return {
    loadingState,
    data: { payload: loadedData.payload, timestamp: loadedData.timestamp ?? new Date() },
  };
}

/** The payload when there is one that is not empty, false or zero; otherwise the fallback. */
export function getFetchedDataPayload<T, F>(
  fetchedData: FetchedData<T> | null | undefined,
  fallback: F,
): T | F {
  const payload = fetchedData?.data?.payload;
  return payload ? payload : fallback;
}
