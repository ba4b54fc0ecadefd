// What only a signed-in user reaches of this folder: the settings area's navigator and screens.
// The module's signed-in chunk imports this door; the folder's index stays on the start-up path
// for the slice, and the screens, drawn with the widgets, would ride along into it from there.
export { SettingsNavigator } from './SettingsNavigator';
