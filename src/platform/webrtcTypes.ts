/** A session description in the JSON form the WebRTC standard gives it. */
export interface SessionDescriptionJson {
  type: 'offer' | 'answer' | 'pranswer' | 'rollback';
  sdp: string;
}

/** A network candidate in the JSON form the WebRTC standard gives it. */
export interface IceCandidateJson {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

/** The microphone's capture while it is open. */
export interface LocalAudioStream {
  readonly id: string;
  /** Ends the capture: the device's microphone is released. */
  stop(): void;
}

/** Audio received from a peer; the platform plays it while its connection is open. */
export interface RemoteAudioStream {
  readonly id: string;
}

/** What a peer connection reports, on the script thread. */
export interface PeerConnectionEvents {
  signalingStateChange(state: string): void;
  iceCandidate(candidate: IceCandidateJson): void;
  negotiationNeeded(): void;
  addStream(stream: RemoteAudioStream): void;
  removeStream(stream: RemoteAudioStream): void;
  connectionStateChange(state: string): void;
}

export interface PeerConnectionConfiguration {
  iceServers: { urls: string | string[] }[];
}

/** One WebRTC peer connection carrying audio. */
export interface PeerConnection {
  readonly signalingState: string;
  /** "new", "connecting", "connected", "disconnected", "failed" or "closed". */
  readonly connectionState: string;
  readonly localDescription: SessionDescriptionJson | null;
  readonly remoteDescription: SessionDescriptionJson | null;
  createOffer(): Promise<SessionDescriptionJson>;
  createAnswer(): Promise<SessionDescriptionJson>;
  setLocalDescription(description: SessionDescriptionJson): Promise<void>;
  setRemoteDescription(description: SessionDescriptionJson): Promise<void>;
  addIceCandidate(candidate: IceCandidateJson): Promise<void>;
  /** Sends the stream's audio; raises negotiation needed. */
  addStream(stream: LocalAudioStream): void;
  getStats(): Promise<unknown>;
  /** Ends the connection and whatever it plays; closing twice does nothing more. */
  close(): void;
}

export interface WebRtcPlatform {
  /** Whether this device can make peer connections at all. */
  isWebRtcSupported(): boolean;
  createPeerConnection(
    configuration: PeerConnectionConfiguration,
    events: Partial<PeerConnectionEvents>,
  ): PeerConnection;
  /** Opens the microphone, audio only; fails when it cannot be opened. */
  openMicrophone(): Promise<LocalAudioStream>;
}
