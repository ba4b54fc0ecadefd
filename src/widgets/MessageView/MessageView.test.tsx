/*
 * Checks how the message view turns its props into a text size and a picture, with show rendering
 * one view and returning the style of its text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createWidgetTestStore } from '../testing';
import { MessageView, type MessageViewProps } from './MessageView';
import { StoreProvider } from '../../app/testing';

/**
 * Flattening merges the style array with later entries winning, so the result holds the size in
 * effect.
 */
function show(props: MessageViewProps) {
  render(
    <StoreProvider store={createWidgetTestStore()}>
      <MessageView {...props} />
    </StoreProvider>,
  );
  return StyleSheet.flatten(screen.getByTestId('MessageView.text').props.style);
}

describe('the message view', () => {
  // With both flags set the large size wins, and with neither the base 14 stays.
  it.each([
    [{ largeText: true, mediumText: true }, 22],
    [{ mediumText: true }, 18],
    [{}, 14],
  ])('sizes the message %j at %i', (sizes, fontSize) => {
    expect(show({ text: 'Nothing here', ...sizes }).fontSize).toBe(fontSize);
  });

  it('draws no circle without a picture, and the picture untinted without a tint', () => {
    show({ text: 'Nothing here', circleColor: 'red' });
    expect(screen.queryByTestId('MessageView.circle')).toBeNull();
    // Removes the first tree before screen moves on to the second render.
    screen.unmount();
    show({ text: 'Nothing here', imageSource: { uri: 'x.png' }, circleColor: 'red' });
    expect(screen.getByTestId('MessageView.circle')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('MessageView.image').props.style).tintColor).toBe(
      undefined,
    );
  });
});
