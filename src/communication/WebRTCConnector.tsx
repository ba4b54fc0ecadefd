/** The walkie-talkie's hub and peer connections; they come with the walkie-talkie. */
export function WebRTCConnector() {
  return null;
}
