// The developer settings bar's place at the foot of the entry screen; its controls come with the
// developer tools, so in the meantime it takes no room.
export function DevSettingsBar() {
  return null;
}
