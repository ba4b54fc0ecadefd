/*
 * Connects the configurator view to the store, handing it the current theme and a dispatching
 * `triggerAppRefresh`, so a theme change renders it again.
 */
import { connect } from 'react-redux';

import { triggerAppRefresh } from '../../../core';
import { getTheme, type StylesRootState } from '../../selectors';
import { StyleConfigurator as StyleConfiguratorView } from './StyleConfigurator';

export const StyleConfigurator = connect((state: StylesRootState) => ({ theme: getTheme(state) }), {
  triggerAppRefresh,
})(StyleConfiguratorView);
