import { fireEvent, screen } from '@testing-library/react-native';

/** A modal draws its content once it knows its size; tests hand it one. */
export function layOutModal(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}
