// The bubbles floated over every screen, with the animation and gesture libraries they drag
// with: a chunk of their own in the web build, fetched by useBubbleLayers. One chunk for both
// kinds, so that the libraries come once.
export { RequestHelpBubbleLayer } from '../requestHelp/overlay/RequestHelpBubbleLayer';
export { RequestManagerBubbleLayer } from '../manager/overlay/RequestManagerBubbleLayer';
