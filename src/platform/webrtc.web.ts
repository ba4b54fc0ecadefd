import type {
  IceCandidateJson,
  LocalAudioStream,
  PeerConnection,
  PeerConnectionConfiguration,
  PeerConnectionEvents,
  RemoteAudioStream,
  SessionDescriptionJson,
  WebRtcPlatform,
} from './webrtcTypes';

export * from './webrtcTypes';

const captures = new WeakMap<LocalAudioStream, MediaStream>();

const descriptionOf = (value: RTCSessionDescription | null): SessionDescriptionJson | null =>
  value === null ? null : { type: value.type, sdp: value.sdp };

/** A received stream plays through an audio element of its own while its connection is open. */
function play(stream: MediaStream): HTMLAudioElement {
  const audio = new Audio();
  audio.autoplay = true;
  audio.srcObject = stream;
  // A browser that blocks playing without a tap still receives the audio; nothing else to do.
  audio.play().catch(() => undefined);
  return audio;
}

class BrowserPeerConnection implements PeerConnection {
  private readonly connection: RTCPeerConnection;
  private readonly players = new Map<string, HTMLAudioElement>();
  private closed = false;

  constructor(configuration: PeerConnectionConfiguration, events: Partial<PeerConnectionEvents>) {
    this.connection = new RTCPeerConnection(configuration);
    const connection = this.connection;
    connection.onsignalingstatechange = () =>
      events.signalingStateChange?.(connection.signalingState);
    connection.onicecandidate = (event) => {
      if (event.candidate === null) return;
      const { candidate, sdpMid, sdpMLineIndex } = event.candidate;
      events.iceCandidate?.({ candidate, sdpMid, sdpMLineIndex });
    };
    connection.onnegotiationneeded = () => events.negotiationNeeded?.();
    connection.ontrack = (event) => {
      for (const stream of event.streams) {
        if (this.players.has(stream.id) || this.closed) continue;
        this.players.set(stream.id, play(stream));
        const remote: RemoteAudioStream = { id: stream.id };
        stream.onremovetrack = () => {
          if (stream.getTracks().length > 0) return;
          this.stopPlaying(stream.id);
          events.removeStream?.(remote);
        };
        events.addStream?.(remote);
      }
    };
    connection.onconnectionstatechange = () =>
      events.connectionStateChange?.(connection.connectionState);
  }

  get signalingState(): string {
    return this.connection.signalingState;
  }

  get connectionState(): string {
    return this.connection.connectionState;
  }

  get localDescription(): SessionDescriptionJson | null {
    return descriptionOf(this.connection.localDescription);
  }

  get remoteDescription(): SessionDescriptionJson | null {
    return descriptionOf(this.connection.remoteDescription);
  }

  async createOffer(): Promise<SessionDescriptionJson> {
    const offer = await this.connection.createOffer();
    return { type: offer.type, sdp: offer.sdp ?? '' };
  }

  async createAnswer(): Promise<SessionDescriptionJson> {
    const answer = await this.connection.createAnswer();
    return { type: answer.type, sdp: answer.sdp ?? '' };
  }

  setLocalDescription(description: SessionDescriptionJson): Promise<void> {
    return this.connection.setLocalDescription(description);
  }

  setRemoteDescription(description: SessionDescriptionJson): Promise<void> {
    return this.connection.setRemoteDescription(description);
  }

  addIceCandidate(candidate: IceCandidateJson): Promise<void> {
    return this.connection.addIceCandidate(candidate);
  }

  addStream(stream: LocalAudioStream): void {
    const capture = captures.get(stream);
    if (capture === undefined || this.closed) return;
    for (const track of capture.getAudioTracks()) this.connection.addTrack(track, capture);
  }

  getStats(): Promise<unknown> {
    return this.connection.getStats().then((report) => Object.fromEntries(report.entries()));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const id of [...this.players.keys()]) this.stopPlaying(id);
    this.connection.close();
  }

  private stopPlaying(id: string): void {
    const audio = this.players.get(id);
    if (audio === undefined) return;
    this.players.delete(id);
    audio.pause();
    audio.srcObject = null;
  }
}

export function isWebRtcSupported(): boolean {
  return (
    typeof globalThis.RTCPeerConnection === 'function' &&
    typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
  );
}

export function createPeerConnection(
  configuration: PeerConnectionConfiguration,
  events: Partial<PeerConnectionEvents>,
): PeerConnection {
  return new BrowserPeerConnection(configuration, events);
}

export async function openMicrophone(): Promise<LocalAudioStream> {
  const capture = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  const stream: LocalAudioStream = {
    id: capture.id,
    stop: () => {
      for (const track of capture.getTracks()) track.stop();
    },
  };
  captures.set(stream, capture);
  return stream;
}

export const webRtcPlatform = {
  isWebRtcSupported,
  createPeerConnection,
  openMicrophone,
} satisfies WebRtcPlatform;
