import { expect, type Locator, type Page } from '@playwright/test';
import { expectSignedIn } from './road';

/** The two windows staff meet the app in: a phone held upright, a tablet on its side. */
export const WINDOWS = {
  phone: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
  tablet: { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
} as const;

export type WindowName = keyof typeof WINDOWS;

export const WINDOW_NAMES = Object.keys(WINDOWS) as WindowName[];

/** How the window's user presses a control: a tap on the phone, a click on the tablet. */
export function pressIn(window: WindowName): (target: Locator) => Promise<void> {
  return (target) => (WINDOWS[window].hasTouch ? target.tap() : target.click());
}

/** Presses a field as the window's user does, then types into it with the keyboard. */
export async function typeInto(window: WindowName, field: Locator, text: string): Promise<void> {
  await pressIn(window)(field);
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Signs in from the sign-in screen by pressing its fields and typing, as a person does. */
export async function signInByKeys(
  page: Page,
  window: WindowName,
  user: { userNumber: string; pin: string },
): Promise<void> {
  await typeInto(window, page.getByTestId('User ID'), user.userNumber);
  await typeInto(window, page.getByTestId('Pin Number'), user.pin);
  await pressIn(window)(page.getByTestId('Log in'));
  await expectSignedIn(page);
}
