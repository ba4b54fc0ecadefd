// Stand-in until the workstation binding's clearing is built: it changes nothing and fails.
import type { ShellThunk } from '../modules/types';

export const clearWorkstationToken = (): ShellThunk<Promise<never>> => () =>
  Promise.reject(new Error('Clearing the workstation binding is not available yet'));
