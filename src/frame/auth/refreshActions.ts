// Stand-ins until the sign-in pipeline and its token refreshes are built.
import type { ShellThunk } from '../modules/types';

const notYet =
  (what: string): ShellThunk<Promise<never>> =>
  () =>
    Promise.reject(new Error(`${what} is not available yet`));

export const refreshUserIdAndPinAccessToken = () => notYet('User token refresh');
export const refreshWorkstationBindingToken = () => notYet('Workstation token refresh');
