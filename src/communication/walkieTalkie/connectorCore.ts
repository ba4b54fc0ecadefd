import { type ChatUser as StoredChatUser, RETRY_CONNECTION_INTERVAL } from '../../core';
import type {
  IceCandidateJson,
  LocalAudioStream,
  PeerConnection,
  RemoteAudioStream,
  SessionDescriptionJson,
  WebRtcPlatform,
} from '../../platform/webrtc';
import type { ChatHubProxy } from './ChatHubProxy';
import type { ChatUser } from './chatTypes';
import { failureMessage } from '../../kit/values';

/** What the connector reads from the store, compared with the last values on every change. */
export interface ConnectorInputs {
  userToken: string;
  baseAddress: string;
  appActive: boolean;
  sending: boolean;
  broadcastingUser: StoredChatUser | null;
  acquiring: boolean;
  chatUsers: readonly StoredChatUser[];
  enabled: boolean;
  popupVisible: boolean;
}

/** What the connector writes to the store. */
export interface ConnectorOutputs {
  setChatUsers(users: ChatUser[]): void;
  setIsConnected(connected: boolean): void;
  setIsSendingBroadcast(sending: boolean): void;
  setBroadcastingUser(user: ChatUser | null): void;
  setIsAcquiringBroadcastLock(acquiring: boolean): void;
}

type HubProxy = Pick<
  ChatHubProxy,
  | 'onDisconnected'
  | 'onReconnected'
  | 'onSendOffer'
  | 'onSendAnswer'
  | 'onSendCandidate'
  | 'onSetConnectedUsers'
  | 'onSetBroadcastingUser'
  | 'onRequiresValidation'
  | 'connect'
  | 'disconnect'
  | 'setAvailability'
  | 'acquireBroadcast'
  | 'keepBroadcasting'
  | 'relinquishBroadcast'
  | 'createOffer'
  | 'createAnswer'
  | 'createCandidate'
  | 'getConnectedUsers'
>;

export interface ConnectorDependencies {
  createProxy(baseAddress: string): HubProxy;
  webrtc: Pick<WebRtcPlatform, 'createPeerConnection' | 'openMicrophone'>;
  setSpeakerphoneOn(on: boolean): void;
  outputs: ConnectorOutputs;
  log(message: string): void;
  error(message: string): void;
}

export const INITIAL_CONNECTOR_INPUTS: ConnectorInputs = {
  userToken: '',
  baseAddress: '',
  appActive: false,
  sending: false,
  broadcastingUser: null,
  acquiring: false,
  chatUsers: [],
  enabled: false,
  popupVisible: false,
};

const DEFAULT_KEEP_ALIVE_MS = 2000;
const PEER_CONFIGURATION = { iceServers: [] };
const ENDED_PEER_STATES = new Set(['disconnected', 'failed', 'closed']);

/** A third of the lock's time limit, or 2 s when the hub gives no usable limit. */
export function keepAlivePeriod(timeLimit: unknown): number {
  return typeof timeLimit === 'number' && Number.isFinite(timeLimit) && timeLimit > 0
    ? timeLimit / 3
    : DEFAULT_KEEP_ALIVE_MS;
}

/**
 * The walkie-talkie's work off screen: the hub connection, the broadcast lock, one sending peer
 * connection per listener while this device talks, and the answering connection to the one
 * broadcaster the hub names. Everything runs on the script thread; callbacks of a hub connection
 * that has been replaced are detached, so only the current one reaches these steps.
 */
export class ConnectorCore {
  private inputs: ConnectorInputs = INITIAL_CONNECTOR_INPUTS;
  private chatHubProxy: HubProxy | null = null;
  localHubId: string | null = null;
  readonly peerConnections = new Map<string, PeerConnection>();
  /** Listening connections, by the broadcaster's connection id: closed when its broadcast ends. */
  readonly answeringConnections = new Map<string, PeerConnection>();
  readonly peerStreams = new Map<string, RemoteAudioStream>();
  private broadcastingStream: LocalAudioStream | null = null;
  private broadcastKeepAliveIntervalId: ReturnType<typeof setInterval> | null = null;
  private reconnectTimeoutId: ReturnType<typeof setTimeout> | null = null;
  /** Counts the connection attempts, so that a failure is retried only for the latest one. */
  private connectAttempt = 0;
  /** Whether this device holds the lock, as far as the connector has said so to the store. */
  private holdsLock = false;
  /** The broadcaster the hub named last (this device included); null for nobody. */
  private namedBroadcaster: string | null = null;
  /** Offers that came before the hub named their sender: one per sender. */
  private readonly heldOffers = new Map<string, SessionDescriptionJson>();
  /** Candidates of a listener that came before its answer, by sending connection. */
  private readonly earlyCandidates = new WeakMap<PeerConnection, IceCandidateJson[]>();
  private removed = false;

  constructor(private readonly deps: ConnectorDependencies) {}

  get proxy(): HubProxy | null {
    return this.chatHubProxy;
  }

  /** A. The checks, in order, on the last and the new inputs. */
  update(next: ConnectorInputs): void {
    if (this.removed) return;
    const prev = this.inputs;
    this.inputs = next;
    if (!prev.enabled && next.enabled) this._connect(next.baseAddress, next.userToken);
    if (this.chatHubProxy !== null && !prev.acquiring && next.acquiring) this.acquire();
    if (prev.sending && !next.sending) {
      this.holdsLock = false;
      this.chatHubProxy?.relinquishBroadcast().catch(() => undefined);
      this.stopKeepAlive();
      this._closePeerConnections();
    }
    if (next.sending && next.chatUsers !== prev.chatUsers) {
      this._broadcastToChatUsers(next.chatUsers);
    }
    if (this.chatHubProxy !== null && !prev.popupVisible && next.popupVisible) {
      const proxy = this.chatHubProxy;
      proxy.getConnectedUsers().then(
        (users) => {
          if (this.chatHubProxy === proxy) this._setConnectedUsers(users);
        },
        () => undefined,
      );
    }
    if (this.chatHubProxy !== null && prev.appActive && !next.appActive) {
      const proxy = this.chatHubProxy;
      proxy.setAvailability(false).then(
        () => {
          if (this.chatHubProxy === proxy) this._disconnect();
        },
        (error: unknown) => this.deps.error(`setAvailability failed: ${failureMessage(error)}`),
      );
    } else if (prev.enabled && !next.enabled) {
      this._disconnect();
    }
  }

  /** T. Removal at sign-out: timers, the hub connection, peer connections and microphone end. */
  remove(): void {
    this.removed = true;
    this.cancelRetry();
    this.stopKeepAlive();
    this.dropProxy();
    this._clearPeerConnections();
    this.stopMicrophone();
  }

  /** B. A new hub connection; an earlier one is stopped first and its callbacks detached. */
  _connect(baseAddress: string, token: string): void {
    this.cancelRetry();
    this.dropProxy();
    const proxy = this.deps.createProxy(baseAddress);
    this.chatHubProxy = proxy;
    const attempt = ++this.connectAttempt;
    const current =
      <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A) => {
        if (this.chatHubProxy === proxy && !this.removed) step(...args);
      };
    proxy.onDisconnected = current((wasReconnecting: boolean) =>
      this._onDisconnected(wasReconnecting),
    );
    proxy.onReconnected = current(() => this._onReconnected());
    proxy.onSendOffer = current((sender: ChatUser, offer: SessionDescriptionJson) =>
      this._onOfferReceived(sender, offer),
    );
    proxy.onSendCandidate = current((sender: ChatUser, candidate: IceCandidateJson) =>
      this._onCandidateReceived(sender, candidate),
    );
    proxy.onSendAnswer = current((sender: ChatUser, answer: SessionDescriptionJson) =>
      this._onAnswerReceived(sender, answer),
    );
    proxy.onSetConnectedUsers = current((users: ChatUser[]) => this._onSetConnectedUsers(users));
    proxy.onSetBroadcastingUser = current((user: ChatUser | null) =>
      this._onSetBroadcastingUser(user),
    );
    proxy.onRequiresValidation = current(() => this._onRequiresValidation());
    proxy.connect(token, this.localHubId).then(
      ({ localHubId, connectedUsers }) => {
        if (this.chatHubProxy !== proxy || this.removed) return;
        this.localHubId = localHubId;
        this._setConnectedUsers(connectedUsers);
        this.deps.outputs.setIsConnected(true);
      },
      (error: unknown) => {
        // A start that fails ends its connection first: the disconnection has already dropped
        // the proxy by now, and the attempt is still the one to try again.
        if (this.connectAttempt !== attempt || this.removed) return;
        this.deps.error(`connect failed: ${failureMessage(error)}`);
        // A start that succeeded before the failed registration would stay open otherwise.
        if (this.chatHubProxy === proxy) this.dropProxy();
        this._retryConnection();
      },
    );
  }

  /** C. One reconnection timer at most; it connects only while the walkie-talkie is enabled. */
  _retryConnection(): void {
    this.cancelRetry();
    if (!this.inputs.enabled || this.removed) return;
    this.reconnectTimeoutId = setTimeout(() => {
      this.reconnectTimeoutId = null;
      if (this.inputs.enabled && !this.removed) {
        this._connect(this.inputs.baseAddress, this.inputs.userToken);
      }
    }, RETRY_CONNECTION_INTERVAL);
  }

  /** D. The hub's users without this device's own connection. */
  _setConnectedUsers(users: ChatUser[] | undefined): void {
    this.deps.outputs.setChatUsers(
      (users ?? []).filter((user) => user.connectionId !== this.localHubId),
    );
  }

  _onSetConnectedUsers(users: ChatUser[]): void {
    this._setConnectedUsers(users);
  }

  /** E. The microphone, then one sending connection per listener. */
  _startBroadcasting(): void {
    this.deps.webrtc.openMicrophone().then(
      (stream) => {
        if (!this.holdsLock || this.removed) {
          stream.stop();
          return;
        }
        this.broadcastingStream = stream;
        // Connections made for listeners who came while the microphone was opening.
        for (const connection of this.peerConnections.values()) connection.addStream(stream);
        this._broadcastToChatUsers(this.inputs.chatUsers);
      },
      (error: unknown) => this.deps.error(`microphone: ${failureMessage(error)}`),
    );
  }

  /** F. Listeners who stay keep their connection, new ones get an offer, those gone lose theirs. */
  _broadcastToChatUsers(users: readonly StoredChatUser[] | undefined): void {
    const old = new Map(this.peerConnections);
    const fresh = new Map<string, PeerConnection>();
    for (const user of users ?? []) {
      const id = user.connectionId;
      if (id === this.localHubId || fresh.has(id)) continue;
      const kept = old.get(id);
      if (kept !== undefined) {
        old.delete(id);
        fresh.set(id, kept);
        continue;
      }
      const made = this.createPeerConnection(id, true, this.broadcastingStream);
      if (made !== null) fresh.set(id, made);
    }
    this.peerConnections.clear();
    for (const [id, connection] of fresh) this.peerConnections.set(id, connection);
    for (const connection of old.values()) connection.close();
  }

  /** G. One peer connection; an initiator offers through the proxy that made it. */
  private createPeerConnection(
    id: string,
    initiator: boolean,
    stream: LocalAudioStream | null,
  ): PeerConnection | null {
    const { log, error } = this.deps;
    const proxy = this.chatHubProxy;
    let connection: PeerConnection;
    try {
      connection = this.deps.webrtc.createPeerConnection(PEER_CONFIGURATION, {
        signalingStateChange: (state) =>
          log(`onSignalingStateChange from peer ${id}: state:${state}`),
        iceCandidate: (candidate) => {
          log(`onIceCandidate from peer ${id}`);
          void this.chatHubProxy?.createCandidate(id, candidate);
        },
        negotiationNeeded: () => {
          log(`onNegotiationNeeded from peer ${id}`);
          if (!initiator) return;
          connection.createOffer().then(
            (offer) => {
              log('createOffer');
              connection.setLocalDescription(offer).then(
                () => {
                  log('setLocalDescription');
                  const description = connection.localDescription;
                  if (description !== null) void proxy?.createOffer(id, description);
                },
                (failure: unknown) => error(`setLocalDescription ${failureMessage(failure)}`),
              );
            },
            (failure: unknown) => error(`createOffer ${failureMessage(failure)}`),
          );
        },
        addStream: (remote) => {
          log(`onAddStream from peer ${id} - ${remote.id}`);
          this._onConnectionAddStream(id, remote);
        },
        removeStream: (remote) => log(`onRemoveStream from peer ${id} - ${remote.id}`),
        connectionStateChange: (state) => {
          log(`connectionStateChange from peer ${id} - ${state}`);
          this._onPeerConnectionStateChange(id, connection);
        },
      });
    } catch (failure) {
      error(`peer connection for ${id}: ${failureMessage(failure)}`);
      return null;
    }
    if (stream !== null) connection.addStream(stream);
    return connection;
  }

  /**
   * H. Answers only the broadcaster the hub named last; an offer from anyone else waits, one per
   * sender, until the hub names its sender (answered) or someone else or nobody (dropped).
   */
  _onOfferReceived(sender: ChatUser, offer: SessionDescriptionJson): void {
    const id = sender.connectionId;
    if (id === this.localHubId) return;
    if (this.namedBroadcaster !== id) {
      this.heldOffers.set(id, offer);
      this.deps.log(`held an offer from ${id} until the hub names it broadcaster`);
      return;
    }
    this.answer(id, offer);
  }

  private answer(id: string, offer: SessionDescriptionJson): void {
    const { error } = this.deps;
    this.answeringConnections.get(id)?.close();
    this.answeringConnections.delete(id);
    const connection = this.createPeerConnection(id, false, null);
    if (connection === null) return;
    this.answeringConnections.set(id, connection);
    const step = (name: string) => (failure: unknown) => {
      error(`${name} ${failureMessage(failure)}`);
      throw failure;
    };
    connection
      .setRemoteDescription(offer)
      .catch(step('setRemoteDescription'))
      .then(() => connection.createAnswer().catch(step('createAnswer')))
      .then((answer) => connection.setLocalDescription(answer).catch(step('setLocalDescription')))
      .then(() => {
        const description = connection.localDescription;
        if (description !== null && this.answeringConnections.get(id) === connection) {
          void this.chatHubProxy?.createAnswer(id, description);
        }
      })
      .catch(() => undefined);
  }

  /** I. */
  _onAnswerReceived(sender: ChatUser, answer: SessionDescriptionJson): void {
    const id = sender.connectionId;
    const connection = this.peerConnections.get(id);
    if (connection === undefined) return;
    connection.setRemoteDescription(answer).then(
      () => {
        this.deps.log('processed answer');
        const early = this.earlyCandidates.get(connection) ?? [];
        this.earlyCandidates.delete(connection);
        for (const candidate of early) this.addCandidate(connection, candidate);
      },
      (failure: unknown) => this.deps.error(`failed to process answer ${failureMessage(failure)}`),
    );
  }

  /** J. Candidates are applied on the sending side only. */
  _onCandidateReceived(sender: ChatUser, candidate: IceCandidateJson): void {
    const connection = this.peerConnections.get(sender.connectionId);
    if (connection === undefined) return;
    // A listener's candidates may overtake its answer through the hub: they wait for it.
    if (connection.remoteDescription === null) {
      this.earlyCandidates.set(connection, [
        ...(this.earlyCandidates.get(connection) ?? []),
        candidate,
      ]);
      return;
    }
    this.addCandidate(connection, candidate);
  }

  private addCandidate(connection: PeerConnection, candidate: IceCandidateJson): void {
    connection
      .addIceCandidate(candidate)
      .catch((failure: unknown) => this.deps.error(`addIceCandidate ${failureMessage(failure)}`));
  }

  /** K. */
  _onConnectionAddStream(id: string, stream: RemoteAudioStream): void {
    this.peerStreams.set(id, stream);
    this.deps.setSpeakerphoneOn(true);
  }

  /** L. A sending connection that ended leaves the map; an answering one is forgotten. */
  _onPeerConnectionStateChange(id: string, connection: PeerConnection): void {
    if (!ENDED_PEER_STATES.has(connection.connectionState)) return;
    if (this.peerConnections.get(id) === connection) {
      this.deps.setSpeakerphoneOn(false);
      this.peerConnections.delete(id);
    }
    if (this.answeringConnections.get(id) === connection) this.answeringConnections.delete(id);
  }

  /** M. */
  _onSetBroadcastingUser(user: ChatUser | null): void {
    const self = user !== null && user.connectionId === this.localHubId;
    if ((this.inputs.sending || this.holdsLock) && !self) {
      this.holdsLock = false;
      this.deps.outputs.setIsSendingBroadcast(false);
    }
    const other = user !== null && !self;
    this.namedBroadcaster = user?.connectionId ?? null;
    this.deps.setSpeakerphoneOn(other);
    this.deps.outputs.setBroadcastingUser(other ? user : null);
    // The earlier broadcast has ended: its listening connection goes, and so do stale offers.
    for (const [id, connection] of this.answeringConnections) {
      if (other && id === user.connectionId) continue;
      connection.close();
      this.answeringConnections.delete(id);
      this.peerStreams.delete(id);
    }
    const held = other ? this.heldOffers.get(user.connectionId) : undefined;
    this.heldOffers.clear();
    if (held !== undefined && other) this.answer(user.connectionId, held);
  }

  /**
   * N. Any loss this connector did not cause itself leaves no peer connection open. Only a
   * connection lost while the hub client was restoring it is tried again after the retry
   * interval; one the hub ended stays down until the walkie-talkie is switched off and on.
   */
  _onDisconnected(wasReconnecting: boolean): void {
    this.deps.outputs.setIsConnected(false);
    this._resetState();
    this.dropProxy();
    this._clearPeerConnections();
    if (wasReconnecting) this._retryConnection();
  }

  /** O. */
  _onReconnected(): void {
    if (this.inputs.sending && this.chatHubProxy !== null) {
      this.chatHubProxy.relinquishBroadcast().catch(() => undefined);
    }
    this._resetState();
  }

  /** P. Each field is written only when it needs the change. */
  _resetState(): void {
    const { outputs } = this.deps;
    if (this.inputs.sending || this.holdsLock) {
      this.holdsLock = false;
      outputs.setIsSendingBroadcast(false);
      this.stopKeepAlive();
    }
    if (this.inputs.acquiring) outputs.setIsAcquiringBroadcastLock(false);
    if (this.inputs.broadcastingUser !== null) outputs.setBroadcastingUser(null);
    if (this.inputs.chatUsers.length > 0) outputs.setChatUsers([]);
    this.namedBroadcaster = null;
    this.heldOffers.clear();
  }

  /** Q. */
  _onRequiresValidation(): void {
    if (this.inputs.enabled) this._connect(this.inputs.baseAddress, this.inputs.userToken);
    else this._disconnect();
  }

  /** R. The connector's own disconnection: no retry follows it. */
  _disconnect(): void {
    this.cancelRetry();
    const hadProxy = this.dropProxy();
    if (hadProxy) {
      this.deps.outputs.setIsConnected(false);
      this._resetState();
    }
    this._clearPeerConnections();
  }

  /** S. */
  _clearPeerConnections(): void {
    for (const connection of this.peerConnections.values()) connection.close();
    for (const connection of this.answeringConnections.values()) connection.close();
    this.peerConnections.clear();
    this.answeringConnections.clear();
    this.peerStreams.clear();
  }

  _closePeerConnections(): void {
    this.stopMicrophone();
    this._clearPeerConnections();
  }

  private acquire(): void {
    const proxy = this.chatHubProxy;
    if (proxy === null) return;
    const { outputs } = this.deps;
    proxy.acquireBroadcast().then(
      ({ acquired, timeLimit }) => {
        if (this.removed) return;
        if (this.chatHubProxy !== proxy) {
          outputs.setIsAcquiringBroadcastLock(false);
          return;
        }
        outputs.setIsSendingBroadcast(acquired);
        outputs.setIsAcquiringBroadcastLock(false);
        if (!acquired) return;
        this.holdsLock = true;
        const period = keepAlivePeriod(timeLimit);
        this._startBroadcasting();
        this.stopKeepAlive();
        this.broadcastKeepAliveIntervalId = setInterval(() => {
          this.chatHubProxy?.keepBroadcasting().catch(() => undefined);
        }, period);
      },
      () => {
        if (this.removed) return;
        outputs.setIsSendingBroadcast(false);
        outputs.setIsAcquiringBroadcastLock(false);
      },
    );
  }

  /** Stops and forgets the current hub connection without its callbacks; true when one was. */
  private dropProxy(): boolean {
    const proxy = this.chatHubProxy;
    if (proxy === null) return false;
    this.chatHubProxy = null;
    proxy.disconnect();
    return true;
  }

  private stopMicrophone(): void {
    this.broadcastingStream?.stop();
    this.broadcastingStream = null;
  }

  private stopKeepAlive(): void {
    if (this.broadcastKeepAliveIntervalId !== null) {
      clearInterval(this.broadcastKeepAliveIntervalId);
    }
    this.broadcastKeepAliveIntervalId = null;
  }

  private cancelRetry(): void {
    if (this.reconnectTimeoutId !== null) clearTimeout(this.reconnectTimeoutId);
    this.reconnectTimeoutId = null;
  }
}
