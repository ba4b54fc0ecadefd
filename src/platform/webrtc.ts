import {
  mediaDevices,
  type MediaStream,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
} from 'react-native-webrtc';

import type {
  IceCandidateJson,
  LocalAudioStream,
  PeerConnection,
  PeerConnectionConfiguration,
  PeerConnectionEvents,
  SessionDescriptionJson,
  WebRtcPlatform,
} from './webrtcTypes';

export * from './webrtcTypes';

const captures = new WeakMap<LocalAudioStream, MediaStream>();

const descriptionOf = (
  value: { type: string | null; sdp: string } | null,
): SessionDescriptionJson | null =>
  value === null || value.type === null
    ? null
    : { type: value.type as SessionDescriptionJson['type'], sdp: value.sdp };

interface CandidateEvent {
  candidate?: { candidate: string; sdpMid?: string | null; sdpMLineIndex?: number | null } | null;
}
interface TrackEvent {
  streams: { id: string }[];
}
/** The library's events, which its published typings leave out. */
interface EventSource {
  addEventListener(type: 'icecandidate', listener: (event: CandidateEvent) => void): void;
  addEventListener(type: 'track', listener: (event: TrackEvent) => void): void;
  addEventListener(
    type: 'signalingstatechange' | 'negotiationneeded' | 'connectionstatechange',
    listener: () => void,
  ): void;
}

/** react-native-webrtc's peer connection; the device plays received audio by itself. */
class DevicePeerConnection implements PeerConnection {
  private readonly connection: RTCPeerConnection;
  private readonly announced = new Set<string>();
  private closed = false;

  constructor(configuration: PeerConnectionConfiguration, events: Partial<PeerConnectionEvents>) {
    this.connection = new RTCPeerConnection(configuration);
    const connection = this.connection;
    const source = connection as unknown as EventSource;
    source.addEventListener('signalingstatechange', () =>
      events.signalingStateChange?.(connection.signalingState),
    );
    source.addEventListener('icecandidate', (event) => {
      const found = event.candidate;
      if (found === null || found === undefined) return;
      events.iceCandidate?.({
        candidate: found.candidate,
        sdpMid: found.sdpMid ?? null,
        sdpMLineIndex: found.sdpMLineIndex ?? null,
      });
    });
    source.addEventListener('negotiationneeded', () => events.negotiationNeeded?.());
    source.addEventListener('track', (event) => {
      for (const stream of event.streams) {
        if (this.announced.has(stream.id) || this.closed) continue;
        this.announced.add(stream.id);
        events.addStream?.({ id: stream.id });
      }
    });
    source.addEventListener('connectionstatechange', () =>
      events.connectionStateChange?.(connection.connectionState),
    );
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
    const offer = await this.connection.createOffer({});
    return { type: offer.type as SessionDescriptionJson['type'], sdp: offer.sdp };
  }

  async createAnswer(): Promise<SessionDescriptionJson> {
    const answer = await this.connection.createAnswer();
    return { type: answer.type as SessionDescriptionJson['type'], sdp: answer.sdp };
  }

  setLocalDescription(description: SessionDescriptionJson): Promise<void> {
    return this.connection.setLocalDescription(new RTCSessionDescription(description));
  }

  setRemoteDescription(description: SessionDescriptionJson): Promise<void> {
    return this.connection.setRemoteDescription(new RTCSessionDescription(description));
  }

  addIceCandidate(candidate: IceCandidateJson): Promise<void> {
    return this.connection.addIceCandidate(new RTCIceCandidate(candidate));
  }

  addStream(stream: LocalAudioStream): void {
    const capture = captures.get(stream);
    if (capture === undefined || this.closed) return;
    for (const track of capture.getAudioTracks()) this.connection.addTrack(track, capture);
  }

  getStats(): Promise<unknown> {
    return this.connection.getStats();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.connection.close();
  }
}

export function isWebRtcSupported(): boolean {
  return true;
}

export function createPeerConnection(
  configuration: PeerConnectionConfiguration,
  events: Partial<PeerConnectionEvents>,
): PeerConnection {
  return new DevicePeerConnection(configuration, events);
}

export async function openMicrophone(): Promise<LocalAudioStream> {
  const capture = await mediaDevices.getUserMedia({ audio: true, video: false });
  const stream: LocalAudioStream = {
    id: capture.id,
    stop: () => {
      for (const track of capture.getTracks()) track.stop();
      capture.release();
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
