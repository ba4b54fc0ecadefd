import { StyleSheet } from 'react-native';

import { isiOS } from '../../kit';

const margin = isiOS() ? 14 : 16;

/** Icons on the right of a header; not themed, the pictures keep their own colours. */
export const NavigationHeaderStyles = StyleSheet.create({
  navigationRightButton: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
    marginTop: margin,
    marginBottom: margin,
    marginLeft: 6,
    marginRight: 6,
  },
});
