import './src/platform/randomValues';
import { registerRoot } from './src/platform';
import App from './src/App';

// Bench builds only (EXPO_PUBLIC_BENCH=1, inlined by the bundler): elsewhere the bundler drops
// this branch, and with it the bench page.
const Root =
  process.env.EXPO_PUBLIC_BENCH === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./src/sessions/bench') as typeof import('./src/sessions/bench')).benchRoot(App)
    : App;

registerRoot('Aislov2', Root);
