import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { session } from '../../testing/sessionFixtures';
import { sessionsOfInterest } from './SessionsList';
import { SessionsListRow, turnAroundText, type SessionsListRowProps } from './SessionsListRow';

const NOW = Date.parse('2026-12-26T14:00:00.000Z');
const minutes = (offset: number) => new Date(NOW + offset * 60_000).toISOString();
const letters = { hourChar: 'h', minuteChar: 'm', dayChar: 'd', weekChar: 'w' };

describe('the sessions still of interest', () => {
  const started29 = session('started29', {
    startTime: 0,
    endTime: 0,
    startDate: minutes(-29),
    endDate: minutes(-31),
  });
  const started31 = session('started31', {
    startTime: 0,
    endTime: 0,
    startDate: minutes(-31),
    endDate: minutes(-29),
  });
  it.each([
    ['start', true, ['started29']],
    ['end', false, ['started31']],
  ])('in %s-time order keep 30 minutes of the past', (_order, byStart, listed) => {
    const kept = sessionsOfInterest([started29, started31], byStart, NOW);
    expect(kept.map((s) => s.sessionId)).toEqual(listed);
  });

  it('leaves out a session whose time cannot be read', () => {
    const broken = session('broken', { startTime: 0, endTime: 0, startDate: 'soon' });
    expect(sessionsOfInterest([broken], true, NOW)).toEqual([]);
  });
});

describe('a sessions list row', () => {
  it.each([
    [75, '1h 15m'],
    [60, '1h'],
    [15, '15m'],
    [0, ''],
  ])('shows a turnaround of %p minutes as %p', (turnaround, text) => {
    expect(turnAroundText('2026-12-26T14:00:00.000Z', turnaround, letters)).toBe(text);
  });

  const base = session('a', {
    startTime: 0,
    endTime: 0,
    turnAroundInMinutes: 75,
    attributes: ['VIP', '3D'],
  });
  const props = (fields: Partial<SessionsListRowProps> = {}): SessionsListRowProps => ({
    session: base,
    showTurnAround: true,
    displayTime: base.endDate,
    timeFormat: 'HH:mm',
    onSessionSelected: () => {},
    formatTexts: { ...letters, timeSpan: '', timeSpanSimple: '' },
    appRefreshTrigger: 0,
    ...fields,
  });

  it.each([
    ['in end-time order with a turnaround', true, props()],
    ['in start-time order', false, props({ showTurnAround: false })],
    [
      'without a turnaround from the server',
      false,
      props({ session: { ...base, turnAroundInMinutes: undefined } }),
    ],
  ])('%s: turnaround shown %p', (_name, shown, rowProps) => {
    render(<SessionsListRow {...rowProps} />);
    expect(screen.queryByTestId('turnArounda') !== null).toBe(shown);
    expect(screen.getByText('3D, VIP')).toBeTruthy();
  });
});
