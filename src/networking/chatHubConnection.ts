import { type HubConnection, HubConnectionBuilder, JsonHubProtocol } from '@microsoft/signalr';

import { CHAT_WEBSOCKETS } from '../data/api/endpoints';
import { hubLogger } from './chatHubLogger';

/** The part of a hub connection the chat service uses, so tests can stand in for it. */
export type HubConnectionLike = Pick<HubConnection, 'state' | 'start' | 'stop' | 'invoke' | 'on' | 'onclose' | 'onreconnecting' | 'onreconnected'>;

/** Builds a connection presenting `accessToken`; it reconnects after a drop while `keepTrying` says so. */
export type HubConnectionFactory = (accessToken: () => string, keepTrying: () => boolean) => HubConnectionLike;

/** Waits between attempts to reach the hub again: quick at first, then every 30 s. */
export const RECONNECT_DELAYS_MS = [0, 2_000, 5_000, 10_000, 20_000, 30_000] as const;

export const reconnectDelay = (attempt: number): number => RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)] ?? 30_000;

/**
 * The hub at CHAT_WEBSOCKETS with the JSON protocol. The token goes through
 * `accessTokenFactory`: a header where the runtime allows one, never a
 * logged address.
 */
export const buildHubConnection: HubConnectionFactory = (accessToken, keepTrying) =>
  new HubConnectionBuilder()
    .withUrl(CHAT_WEBSOCKETS, { accessTokenFactory: accessToken })
    .withHubProtocol(new JsonHubProtocol())
    .configureLogging(hubLogger)
    .withAutomaticReconnect({ nextRetryDelayInMilliseconds: ({ previousRetryCount }) => (keepTrying() ? reconnectDelay(previousRetryCount) : null) })
    .build();
