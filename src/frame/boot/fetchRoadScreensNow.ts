import { fetchRoadScreensEarly } from '../shell/fetchRoadScreensEarly';

// Imported by the app's entry after the platform's code (which installs the loader of the chunks
// fetched on demand) and before the app's, whose setting up takes most of the start-up script's
// time: a returning device's next screens are fetched from then on. What this file reaches draws
// nothing.
fetchRoadScreensEarly();
