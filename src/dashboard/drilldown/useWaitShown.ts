/**
 * Whether a page waiting for its rows shows that it waits. A device's views draw what is
 * committed as it comes, so it does at once.
 */
export function useWaitShown(_waiting: boolean): boolean {
  return true;
}
