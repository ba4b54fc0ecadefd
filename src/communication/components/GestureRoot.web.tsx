import { View } from 'react-native';

// The browser's gesture handlers need no root: a plain view holds the screens, and the gesture
// library stays with the bubbles, which come later (see useBubbleLayers).
export const GestureRoot = View;
