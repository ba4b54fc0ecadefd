import type {
  LocalAudioStream,
  PeerConnection,
  PeerConnectionConfiguration,
  PeerConnectionEvents,
  WebRtcPlatform,
} from './webrtcTypes';

export * from './webrtcTypes';

// This build carries no WebRTC module: the walkie-talkie stays disconnected on the device.
export function isWebRtcSupported(): boolean {
  return false;
}

export function createPeerConnection(
  _configuration: PeerConnectionConfiguration,
  _events: Partial<PeerConnectionEvents>,
): PeerConnection {
  throw new Error('WebRTC is not available on this device');
}

export function openMicrophone(): Promise<LocalAudioStream> {
  return Promise.reject(new Error('WebRTC is not available on this device'));
}

export const webRtcPlatform = {
  isWebRtcSupported,
  createPeerConnection,
  openMicrophone,
} satisfies WebRtcPlatform;
