/**
 * What makes the space bar press a control that is not a button. A device's screen reader and
 * keyboard press a check box or radio by themselves, so nothing is added here.
 */
export function spaceKeyProps(_onPress: () => void): Record<string, never> {
  return {};
}
