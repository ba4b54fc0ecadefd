import type { AisloState } from '../core';

const NO_WIDGETS = {};

export const getAvailableDashboardWidgets = (state: AisloState) =>
  state.dashboard?.availableWidgets ?? NO_WIDGETS;
