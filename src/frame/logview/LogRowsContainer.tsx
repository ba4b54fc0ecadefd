import React, { useLayoutEffect, useState } from 'react';

import { deviceLog, type DeviceLogRow } from '../log';
import { ShellLogView, type ShellLogViewProps } from './ShellLogView';

export const ROWS_DEBOUNCE_MILLISECONDS = 150;

export type LogRowsContainerProps = Omit<ShellLogViewProps, 'rows'>;

/**
 * Follows the device log. A burst of rows becomes one update, 150 ms after its last row, so a
 * busy log does not redraw the list for every line.
 */
export function LogRowsContainer(props: LogRowsContainerProps) {
  const [rows, setRows] = useState<DeviceLogRow[]>([]);

  // Registered before the first frame is drawn, so no row written meanwhile is missed.
  useLayoutEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let latest: unknown = null;
    const removeListener = deviceLog.onDebugRowsChanged((notice: unknown) => {
      latest = notice;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (mounted && Array.isArray(latest)) setRows(latest as DeviceLogRow[]);
      }, ROWS_DEBOUNCE_MILLISECONDS);
    });
    return () => {
      mounted = false;
      if (timer !== null) clearTimeout(timer);
      removeListener();
    };
  }, []);

  return <ShellLogView {...props} rows={rows} />;
}
