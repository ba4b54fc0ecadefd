/**
 * @jest-environment jsdom
 */
import React from 'react';

import { pageRootPerTest, rulesOf } from '../../../widgets/testing/pageRoot';
import { sortDrawing } from './pictures';
import { sortBarStyles } from './sortBarStyles';
import { SortBar } from './SortBar.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

/**
 * The mock above swaps only StyleSheet, so the library's real components are fetched here to draw
 * the reference that the page's own button is compared with.
 */
const web = jest.requireActual<typeof import('react-native')>('react-native-web');
type ElementMaker = (type: string, props: Record<string, unknown>) => React.ReactElement;
/**
 * Makes elements from plain tag names such as svg and path while still resolving their style
 * through the library, so the reference picture gets library classes too.
 */
const makeElement = jest.requireActual<{ unstable_createElement: ElementMaker }>(
  'react-native-web',
).unstable_createElement;

const page = pageRootPerTest();

/**
 * Looks the button up anew at each call, so look() describes whatever is rendered at that moment.
 */
const bar = () => page.host().querySelector('[data-testid="sessionsSortButton"]')!;
/** The bar's markup and the rules of each of its elements, a picture's too. */
const look = () =>
  [bar(), ...bar().querySelectorAll('*')].map((element) => ({
    tag: element.tagName,
    attributes: [...element.attributes].map((a) => `${a.name}=${a.value}`).sort(),
    rules: rulesOf({ className: element.getAttribute('class') ?? '' } as Element),
  }));

describe('the sort bar in the browser', () => {
  it('is the button the library’s touchable, text and the kit’s picture drew, and turns the order', () => {
    const onPress = jest.fn();
    page.render(<SortBar label="Sorted by Start Time" onPress={onPress} />);
    // Taken before the reference is rendered, because look() reads the page as it stands and would
    // otherwise describe the reference.
    const ours = look();
    // React hears events at its root, so the click has to bubble to reach onClick.
    bar().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);

    const styles = sortBarStyles.current;
    const [shape] = sortDrawing.shapes;
    // Narrows the shape to a path, so that its d can be read below.
    if (shape.kind !== 'path') throw new Error('the sort picture is a path');
    page.render(
      <web.TouchableOpacity
        testID="sessionsSortButton"
        accessibilityRole="button"
        style={styles.sortBar}
      >
        <web.Text style={styles.sortText}>Sorted by Start Time</web.Text>
        {makeElement('svg', {
          width: 16,
          height: 16,
          viewBox: sortDrawing.viewBox,
          preserveAspectRatio: 'xMidYMid meet',
          style: [styles.sortIcon, {}],
          children: makeElement('path', { fill: styles.sortIcon.color, d: shape.d, style: {} }),
        })}
      </web.TouchableOpacity>,
    );
    expect(ours).toEqual(look());
    // Equal looks alone would also pass if both drawings used some other element, so the tag is
    // checked by name.
    expect(bar().tagName).toBe('BUTTON');
  });
});
