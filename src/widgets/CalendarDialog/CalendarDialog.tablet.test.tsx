import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { createFeatureStore, StoreProvider } from '../../app/testing';
import { CalendarDialog } from './index';

// The form is taken once, when the dialog's code loads, from the device rule the drawer uses.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  isTabletDevice: () => true,
}));

it('on a tablet the calendar opens in the standard dialog, not as a sheet', () => {
  const feature = createFeatureStore();
  feature.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
  render(
    <StoreProvider store={feature.store}>
      <CalendarDialog isVisible initialStartDate={dayjs('2024-02-14')} onClose={jest.fn()} />
    </StoreProvider>,
  );
  expect(screen.getByTestId('calendarDialog')).toHaveTextContent(/Date/);
  expect(screen.queryByTestId('calendarBackdrop')).toBeNull();
});
