import type { ShellThunk } from '../store/types';
import { navigationService } from './navigationService';
import { STARTUP_LOGOUT_ROUTE } from './routes';

/** Starts the sign-out: everything else happens on the sign-out screen. */
export const logOutUser = (): ShellThunk<void> => () => {
  navigationService.navigate(STARTUP_LOGOUT_ROUTE);
};
