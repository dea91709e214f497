/*
 * Lets chat tests run without a network by keeping a hub connection's state in memory. The app
 * side starts, stops, invokes and registers callbacks; the test side calls `call`, `drop`,
 * `reconnect` and `close`, which run those callbacks synchronously. `state` ties both sides
 * together, since an invocation is accepted only while it is Connected. The factory and the app
 * state below give tests a handle on each connection built and on foreground changes.
 */
import { HubConnectionState } from '@microsoft/signalr';
import type { AppStateStatus } from 'react-native';

import type { HubConnectionLike } from '../chatHubConnection';

type Callback = (...args: unknown[]) => void;

/**
 * A stand-in for a hub connection: it records what the app invokes, and the
 * test plays the hub: calls the client's methods, drops the connection,
 * brings it back or closes it. `onInvoke` answers each invocation.
 */
export class FakeHubConnection implements HubConnectionLike {
  state = HubConnectionState.Disconnected;
  /**
   * One entry per accepted invocation, the method name first: `invoke('Send', 'hi')` adds
   * `['Send', 'hi']`.
   */
  readonly invocations: unknown[][] = [];
  startFails = false;
  stops = 0;
  /**
   * Gets the arguments without the method name. A rejection here reaches the caller of `invoke`,
   * with the invocation already recorded.
   */
  onInvoke: (args: unknown[]) => Promise<void> = async () => undefined;
  private readonly methods = new Map<string, Callback>();
  private readonly closeCallbacks: ((error?: Error) => void)[] = [];
  private readonly reconnectingCallbacks: ((error?: Error) => void)[] = [];
  private readonly reconnectedCallbacks: ((connectionId?: string) => void)[] = [];

  /**
   * Both functions are only kept for the test to call; nothing in this class calls them.
   */
  constructor(
    readonly accessToken: () => string,
    readonly keepTrying: () => boolean,
  ) {}

  async start(): Promise<void> {
    this.state = HubConnectionState.Connecting;
    // Gives way once, so a caller that has not awaited `start` yet can see the Connecting state.
    await Promise.resolve();
    // The flag is not cleared here, so further starts fail too until the test resets it.
    if (this.startFails) {
      this.state = HubConnectionState.Disconnected;
      throw new Error('Failed to complete negotiation with the server');
    }
    this.state = HubConnectionState.Connected;
  }

  async stop(): Promise<void> {
    // Counts every call, even on a connection already stopped. The close callbacks are left alone;
    // they run from `close`.
    this.stops += 1;
    this.state = HubConnectionState.Disconnected;
  }

  async invoke<T>(method: string, ...args: unknown[]): Promise<T> {
    // Rejects before recording, so `invocations` holds nothing that was sent while disconnected or
    // reconnecting.
    if (this.state !== HubConnectionState.Connected) throw new Error("Cannot send data if the connection is not in the 'Connected' State.");
    this.invocations.push([method, ...args]);
    await this.onInvoke(args);
    return undefined as T;
  }

  on(method: string, callback: Callback): void {
    // Names are matched without regard to case, here and in `call`. Registering a name again
    // replaces its earlier callback.
    this.methods.set(method.toLowerCase(), callback);
  }

  onclose(callback: (error?: Error) => void): void {
    this.closeCallbacks.push(callback);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnectingCallbacks.push(callback);
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this.reconnectedCallbacks.push(callback);
  }

  /** The hub calls a client method. */
  call(method: string, ...args: unknown[]): void {
    this.methods.get(method.toLowerCase())?.(...args);
  }

  drop(): void {
    // The state changes before the callbacks run, so a callback that reads it sees the new one;
    // `reconnect` and `close` keep the same order.
    this.state = HubConnectionState.Reconnecting;
    for (const callback of this.reconnectingCallbacks) callback(new Error('WebSocket closed with status code: 1006'));
  }

  reconnect(): void {
    this.state = HubConnectionState.Connected;
    for (const callback of this.reconnectedCallbacks) callback('new-connection-id');
  }

  close(error?: Error): void {
    this.state = HubConnectionState.Disconnected;
    for (const callback of this.closeCallbacks) callback(error);
  }
}

/** A factory that keeps every connection it built, newest last. */
export function fakeHubFactory() {
  const built: FakeHubConnection[] = [];
  const connect = (accessToken: () => string, keepTrying: () => boolean) => {
    const connection = new FakeHubConnection(accessToken, keepTrying);
    built.push(connection);
    return connection;
  };
  // Looks the connection up at each call, so after a second `connect` it returns the second one.
  const latest = (): FakeHubConnection => {
    const connection = built.at(-1);
    if (!connection) throw new Error('no connection was built');
    return connection;
  };
  return { connect, built, latest };
}

/** An app state the test moves between foreground and background. */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: 'active' as AppStateStatus | null,
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Uses `this`, so it must be called on the returned object and not pulled out of it.
    moveTo(state: AppStateStatus) {
      this.currentState = state;
      // Goes through a copy, so listeners added or removed during the round do not change who is
      // called in it.
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}
