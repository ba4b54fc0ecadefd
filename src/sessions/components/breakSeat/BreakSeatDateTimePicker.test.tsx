import {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { getSharedTranslations } from '../../../core';
import { createFeatureStore } from '../../../app/testing';
import { BreakSeatDateTimePicker } from './BreakSeatDateTimePicker';

const open = DateTimePickerAndroid.open as jest.Mock;
const shared = getSharedTranslations(createFeatureStore().getState());

afterEach(() => open.mockReset());

describe('the break-until date picker', () => {
  it('asks for a date and time from now on with the picker texts, and hands the pick on', async () => {
    const now = new Date(2026, 11, 26, 19, 30);
    open.mockImplementation((props: AndroidNativeProps) =>
      props.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        props.mode === 'date' ? new Date(2026, 11, 29) : new Date(2026, 11, 29, 23, 0),
      ),
    );
    const onConfirm = jest.fn();
    render(
      <BreakSeatDateTimePicker
        texts={shared}
        isVisible
        minimumDate={now}
        initialDate={now}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    await act(async () => {});
    expect(open.mock.calls[0][0]).toMatchObject({
      mode: 'date',
      minimumDate: now,
      value: now,
      title: 'Select Date',
      positiveButton: { label: 'Continue' },
      negativeButton: { label: 'Cancel' },
    });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 29, 23, 0));
  });
});
