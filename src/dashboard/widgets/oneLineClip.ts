import { StyleSheet } from 'react-native';

/**
 * Over the view library's one-line text in the browser: the text clips what runs past its end,
 * with its ellipsis, as the library's does, but without being a box that scrolls. The browser
 * sets up each scrolling box as it lays it out, and a dashboard page draws dozens of these texts.
 */
export const oneLineClip = StyleSheet.create({ clip: { overflow: 'clip' } as object }).clip;
