import type {
  PageFirstScreenHandOver,
  PageFirstScreenPlatform,
  PageFocus,
} from './pageFirstScreenTypes';

// A device draws its splash screen, not a page: there is never a copy to take over.
export function readPageFirstScreen(): PageFirstScreenHandOver | null {
  return null;
}

export function removePageFirstScreen(): void {}

export function focusLikePage(_focus: PageFocus): void {}

export const pageFirstScreenFork = {
  readPageFirstScreen,
  removePageFirstScreen,
  focusLikePage,
} satisfies PageFirstScreenPlatform;
