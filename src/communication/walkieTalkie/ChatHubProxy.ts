/*
 * Turns a hub connection into promises for outgoing calls and callbacks for incoming events. The
 * constructor creates the connection and attaches the listeners; connect then starts it, registers
 * the device and returns the connected users. Later calls go through invokeMethod, which waits for
 * the stored start promise. Lock and availability calls reject to their caller, whereas relays and
 * the user list log a failure and resolve to undefined. After disconnect an instance cannot be
 * connected again.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { MorvaLog } from '../../core';
import { getDeviceModel, getDeviceUniqueId } from '../../platform';
import {
  type HubClientError,
  type HubConnection,
  type HubProxy,
  hubClientPlatform,
} from '../../platform/hubClient';
import type { IceCandidateJson, SessionDescriptionJson } from '../../platform/webrtc';
import {
  parseChatUser,
  parseChatUsers,
  parseIceCandidate,
  parseSessionDescription,
} from './chatParsers';
import type { BroadcastLockGrant, ChatUser } from './chatTypes';
import { failureMessage } from '../../kit/values';

export const CHAT_HUB_PATH = '/Aislo';
export const CHAT_HUB_NAME = 'chat';

/**
 * Used for log text; a number without an entry, such as 3, is named unknown.
 */
const STATE_NAMES: Record<number, string> = {
  0: 'connecting',
  1: 'connected',
  2: 'reconnecting',
  4: 'disconnected',
};

export const hubStateName = (state: number): string => STATE_NAMES[state] ?? 'unknown';

/**
 * An option left out falls back to the platform's value. The test is for null or undefined, so an
 * empty string is kept as given.
 */
export interface ChatHubProxyOptions {
  createConnection?: (url: string) => HubConnection;
  deviceId?: string;
  deviceName?: string;
  /** The platform's name; on iOS the hub client chooses the transport. */
  os?: string;
}

/**
 * One connection to the walkie-talkie hub: it registers the device, hands the hub's events to
 * its callbacks, and offers the hub's methods. Its log carries method names, connection ids and
 * error messages only: relayed descriptions and candidates hold device addresses and session
 * secrets, and the uploaded device log is no place for them.
 */
export class ChatHubProxy {
  /**
   * Callbacks are looked up when an event arrives, so they can be set or replaced after
   * construction; an event whose callback is unset is dropped.
   */
  onDisconnected?: (wasReconnecting: boolean) => void;
  onReconnected?: () => void;
  onSendOffer?: (sender: ChatUser, offer: SessionDescriptionJson) => void;
  onSendAnswer?: (sender: ChatUser, answer: SessionDescriptionJson) => void;
  onSendCandidate?: (sender: ChatUser, candidate: IceCandidateJson) => void;
  onSetConnectedUsers?: (users: ChatUser[]) => void;
  onSetBroadcastingUser?: (user: ChatUser | null) => void;
  onRequiresValidation?: () => void;

  /**
   * True from the reconnecting signal until the connection is back or lost; connect also clears
   * it.
   */
  reconnecting = false;
  /**
   * Set once in the constructor and null after disconnect. Nothing assigns it again, so a new
   * session needs a new instance.
   */
  private connection: HubConnection | null;
  /**
   * The gate for hub calls: null before connect and after disconnect. A failed start stays here,
   * so later calls reject with that same error until connect or disconnect replaces it.
   */
  private start: Promise<void> | null = null;
  private readonly hub: HubProxy;
  private readonly logger = new MorvaLog('ChatHubProxy');
  private readonly deviceId: string;
  private readonly deviceName: string;
  private readonly os: string;

  constructor(baseAddress: string, options: ChatHubProxyOptions = {}) {
    const create = options.createConnection ?? hubClientPlatform.createHubConnection;
    this.deviceId = options.deviceId ?? getDeviceUniqueId();
    this.deviceName = options.deviceName ?? getDeviceModel();
    this.os = options.os ?? Platform.OS;
    // The path is appended as it is, so the base address should come without a trailing slash.
    const connection = create(`${baseAddress}${CHAT_HUB_PATH}`);
    this.connection = connection;
    this.hub = connection.createHubProxy(CHAT_HUB_NAME);
    // Listening begins before anything is started, so no early signal is missed.
    this.listen(connection);
  }

  async connect(
    token: string,
    previousHubId: string | null,
  ): Promise<{ localHubId: string; connectedUsers: ChatUser[] }> {
    const connection = this.connection;
    if (connection === null) throw new Error('Not connected');
    this.reconnecting = false;
    // Must be set before start, so that the token is in place when the connection opens.
    connection.qs = { access_token: token };
    const start = connection.start(this.os === 'ios' ? {} : { transport: 'longPolling' });
    // Stored before it is awaited, so calls made meanwhile wait for the same start. It covers the
    // transport only: such calls do not wait for the registration below.
    this.start = start;
    try {
      await start;
    } catch (error) {
      this.error(`failed to connect to signal R => ${failureMessage(error)}`);
      throw error;
    }
    const localHubId = connection.id ?? '';
    this.log(`Connected, id=${localHubId} transport=${connection.transportName ?? 'unknown'}`);
    let answer: unknown;
    try {
      // Goes to the hub directly, since the start has just been awaited. The previous id is passed
      // on as given, null included.
      answer = await this.hub.invoke('connect', previousHubId, this.deviceId, this.deviceName);
    } catch (error) {
      this.error(`failed to invoke connect => ${failureMessage(error)}`);
      throw error;
    }
    const connectedUsers = parseChatUsers(answer);
    this.log(`Received ${connectedUsers.length} connected users`);
    return { localHubId, connectedUsers };
  }

  /**
   * The fields are cleared before stop, because stop may raise the disconnected signal
   * synchronously; a callback running then already finds hub calls refused. A second call finds
   * null and does nothing.
   */
  disconnect(): void {
    const connection = this.connection;
    this.connection = null;
    this.start = null;
    connection?.stop();
  }

  setAvailability(available: boolean): Promise<unknown> {
    return this.invokeMethod('setAvailability', available);
  }

  async acquireBroadcast(): Promise<BroadcastLockGrant> {
    const grant = await this.invokeMethod('acquireBroadcast');
    // An answer that is not an object counts as an empty one, so null gives acquired false and no
    // time limit. Only a literal true grants the lock, and timeLimit is handed on unchecked.
    const record =
      typeof grant === 'object' && grant !== null ? (grant as Record<string, unknown>) : {};
    return { acquired: record.acquired === true, timeLimit: record.timeLimit };
  }

  keepBroadcasting(): Promise<unknown> {
    return this.invokeMethod('keepBroadcasting');
  }

  relinquishBroadcast(): Promise<unknown> {
    return this.invokeMethod('relinquishBroadcast');
  }

  createOffer(connectionId: string, description: SessionDescriptionJson): Promise<unknown> {
    return this.relay('createOffer', connectionId, description);
  }

  createAnswer(connectionId: string, description: SessionDescriptionJson): Promise<unknown> {
    return this.relay('createAnswer', connectionId, description);
  }

  createCandidate(connectionId: string, candidate: IceCandidateJson): Promise<unknown> {
    return this.relay('createCandidate', connectionId, candidate);
  }

  /**
   * Undefined means that the call or the parsing failed, so callers must tell it apart from an
   * empty list.
   */
  async getConnectedUsers(): Promise<ChatUser[] | undefined> {
    try {
      return parseChatUsers(await this.invokeMethod('getConnectedUsers'));
    } catch (error) {
      this.error(`failed to getConnectedUsers ${failureMessage(error)}`);
      return undefined;
    }
  }

  async invokeMethod(name: string, ...args: unknown[]): Promise<unknown> {
    await this.getConnectionPromise();
    return this.hub.invoke(name, ...args);
  }

  getConnectionPromise(): Promise<void> {
    if (this.start === null) return Promise.reject(new Error('Not connected'));
    return this.start;
  }

  /**
   * Sends the payload as JSON text, the form the relay handlers parse on arrival. Callers need no
   * catch, but they cannot tell a failure from an answer of undefined.
   */
  private async relay(method: string, connectionId: string, payload: unknown): Promise<unknown> {
    try {
      return await this.invokeMethod(method, connectionId, JSON.stringify(payload));
    } catch (error) {
      this.error(`failed to invoke ${method} ${failureMessage(error)}`);
      return undefined;
    }
  }

  private listen(connection: HubConnection): void {
    connection.on('connectionSlow', () => this.log('slow connection'));
    // The frame's arguments stay out of the log, as they can hold a relayed description.
    connection.on('received', (frame) => this.log(`Received data: ${frame.method}`));
    connection.on('stateChanged', ({ oldState, newState }) =>
      this.log(`State change from ${hubStateName(oldState)} to ${hubStateName(newState)}`),
    );
    connection.on('reconnecting', () => {
      this.reconnecting = true;
      this.log('Reconnecting');
    });
    connection.on('reconnected', () => {
      this.log('Reconnected');
      this.reconnecting = false;
      this.onReconnected?.();
    });
    connection.on('disconnected', () => {
      this.log('Disconnected');
      // Read first and cleared last, so the callback learns whether a reconnection was under way,
      // both from its argument and from the field.
      const wasReconnecting = this.reconnecting;
      this.onDisconnected?.(wasReconnecting);
      this.reconnecting = false;
    });
    connection.on('starting', () => this.log('Starting'));
    // Of the details only the status is written, for example "status 400"; a response text on the
    // error is left out because it may repeat relayed data.
    connection.on('error', (error: HubClientError) =>
      this.error(
        `SignalR error: ${error.message} Details: ${
          error.status === undefined ? 'None' : `status ${error.status}`
        }`,
      ),
    );

    this.relayed('sendOffer', parseSessionDescription, (sender, offer) =>
      this.onSendOffer?.(sender, offer),
    );
    this.relayed('sendAnswer', parseSessionDescription, (sender, answer) =>
      this.onSendAnswer?.(sender, answer),
    );
    this.relayed('sendCandidate', parseIceCandidate, (sender, candidate) =>
      this.onSendCandidate?.(sender, candidate),
    );
    this.hub.on('setConnectedUsers', (users) => {
      try {
        // The try covers the callback as well, so an error thrown by it is logged in the same way
        // as a malformed list.
        this.onSetConnectedUsers?.(parseChatUsers(users));
      } catch (error) {
        this.error(`ignored setConnectedUsers: ${failureMessage(error)}`);
      }
    });
    this.hub.on('setBroadcastingUser', (user) => {
      try {
        // A missing user means that nobody is broadcasting and is passed on as null, without going
        // through the parser.
        this.onSetBroadcastingUser?.(
          user === null || user === undefined ? null : parseChatUser(user),
        );
      } catch (error) {
        this.error(`ignored setBroadcastingUser: ${failureMessage(error)}`);
      }
    });
    this.hub.on('requiresValidation', () => this.onRequiresValidation?.());
  }

  /**
   * Sender and payload are both parsed before anything is handed over, so one bad half drops the
   * whole message with a log line. The callback runs outside the try, so its own errors are not
   * taken for a malformed message.
   */
  private relayed<T>(
    event: string,
    parse: (text: unknown) => T,
    hand: (sender: ChatUser, payload: T) => void,
  ): void {
    this.hub.on(event, (sender, payload) => {
      let parsed: { sender: ChatUser; payload: T };
      try {
        parsed = { sender: parseChatUser(sender), payload: parse(payload) };
      } catch (error) {
        this.error(`ignored ${event}: ${failureMessage(error)}`);
        return;
      }
      hand(parsed.sender, parsed.payload);
    });
  }

  /**
   * The logger's promise is not awaited, so writing a line does not hold up the hub's events.
   */
  private log(message: string): void {
    void this.logger.log(`ChatHubProxy log: ${dayjs().format('HH:mm:ss.SSS')} - ${message}`);
  }

  private error(message: string): void {
    void this.logger.error(`ChatHubProxy error: ${dayjs().format('HH:mm:ss.SSS')} - ${message}`);
  }
}
