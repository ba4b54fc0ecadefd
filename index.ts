import './src/platform/randomValues';
import { registerRoot } from './src/platform';
import App from './src/App';

registerRoot('Aislov2', App);
