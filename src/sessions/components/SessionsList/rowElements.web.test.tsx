/**
 * @jest-environment jsdom
 */
import React from 'react';

import { pageRootPerTest, rulesOf } from '../../../widgets/testing/pageRoot';
import { RowBox, RowText } from './rowElements.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

const web = jest.requireActual<typeof import('react-native')>('react-native-web');
const styles = web.StyleSheet.create({
  left: { flex: 1, justifyContent: 'center' },
  screen: { marginTop: 4, paddingHorizontal: 8, borderRadius: 10, borderWidth: 1 },
  film: { fontFamily: 'Roboto-Medium', fontSize: 16, color: '#123456' },
  time: { fontSize: 26, textAlign: 'right' },
});

const page = pageRootPerTest();

/** The markup of a drawing, with the page's rules for each element's classes. */
function drawn(element: React.ReactElement) {
  page.render(element);
  const root = page.host().firstElementChild!;
  return {
    markup: root.outerHTML,
    rules: [root, ...root.querySelectorAll('*')].map(rulesOf),
  };
}

describe("a list row's boxes and texts in the browser", () => {
  // The view library's own views and texts are what the row drew before: the same elements,
  // attributes, classes and rules, so the same pixels.
  it.each([
    [
      'a box with a test id around a box',
      <RowBox key="row" style={styles.left} testID="turnAroundS1">
        <RowBox style={styles.screen} />
      </RowBox>,
      <web.View key="view" style={styles.left} testID="turnAroundS1">
        <web.View style={styles.screen} />
      </web.View>,
    ],
    [
      'a text kept to one line',
      <RowText key="row" style={styles.film} numberOfLines={1}>
        Film 1
      </RowText>,
      <web.Text key="view" style={styles.film} numberOfLines={1}>
        Film 1
      </web.Text>,
    ],
    [
      'a text that wraps, in a box',
      <RowBox key="row" style={styles.left}>
        <RowText style={styles.time}>{'10:00 - 11:40'}</RowText>
      </RowBox>,
      <web.View key="view" style={styles.left}>
        <web.Text style={styles.time}>{'10:00 - 11:40'}</web.Text>
      </web.View>,
    ],
    [
      'a text of styles given as a list',
      <RowText key="row" style={[styles.film, { color: 'red' }]}>
        x
      </RowText>,
      <web.Text key="view" style={[styles.film, { color: 'red' }]}>
        x
      </web.Text>,
    ],
  ])('%s', (_case, row, library) => {
    const ours = drawn(row);
    const theirs = drawn(library);
    expect(ours.markup).toBe(theirs.markup);
    expect(ours.rules).toEqual(theirs.rules);
    expect(ours.rules.join('')).not.toBe('');
  });
});
