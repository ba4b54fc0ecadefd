// The settings screens: a chunk of their own in the web build (see ../entry/navigators.ts).
import { SettingsNavigator } from '../../user/navigator';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => SettingsNavigator.component);
