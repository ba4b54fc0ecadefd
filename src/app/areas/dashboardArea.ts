// The dashboards' screens and widget types: a chunk of its own in the web build (see
// ../entry/navigators.ts).
import { DashboardNavigator } from '../../dashboard/navigator';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => DashboardNavigator.component);
