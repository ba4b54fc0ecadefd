import React from 'react';
// @ts-expect-error React Native for Web's element maker, which its own types leave out.
import { StyleSheet, unstable_createElement as createElement, View } from 'react-native';

import { FONT_FAMILIES } from '../../kit/boot';

export { CogIcon, LoginLogo } from './loginIcons';

type ElementMaker = (type: string, props: Record<string, unknown>) => React.ReactElement;
const element = createElement as ElementMaker;
const shape = React.createElement;

// In the browser the sign-in screen is in the start-up script: its pictures are the document's
// own SVG elements, the same shapes and attributes as the vector library would write, without
// the library. The view library's element maker takes an element's children among its props;
// the shapes inside are React DOM's own elements.

/** A soft glow behind the sign-in fields, over the screen's background colour. */
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {element('svg', {
        width: '100%',
        height: '100%',
        preserveAspectRatio: 'none',
        viewBox: '0 0 100 100',
        children: [
          shape(
            'defs',
            { key: 'defs' },
            shape(
              'radialGradient',
              { id: 'glow', cx: '50%', cy: '35%', r: '65%' },
              shape('stop', { key: 0, offset: '0', stopColor: '#FFFFFF', stopOpacity: '0.10' }),
              shape('stop', { key: 1, offset: '1', stopColor: '#FFFFFF', stopOpacity: '0' }),
            ),
          ),
          shape('rect', {
            key: 'glow',
            x: '0',
            y: '0',
            width: '100',
            height: '100',
            fill: 'url(#glow)',
          }),
        ],
      })}
    </View>
  );
}

/** The maker's catch-phrase beside a small dot. */
export function CatchPhrase({ color = '#FFFFFF' }: { color?: string }) {
  return element('svg', {
    width: 120,
    height: 16,
    viewBox: '0 0 120 16',
    children: [
      shape('circle', { key: 'dot', cx: '6', cy: '8', r: '4', fill: color }),
      shape(
        'text',
        {
          key: 'text',
          x: '16',
          y: '12',
          fill: color,
          fontSize: '10',
          fontFamily: FONT_FAMILIES.semiBold,
        },
        'Cinema at its best',
      ),
    ],
  });
}
