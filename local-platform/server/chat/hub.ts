/**
 * The chat hub at /chat. Clients negotiate, open a WebSocket, shake hands and
 * then invoke "chat"; the hub stores the message and calls "chat" on the
 * recipient's and the sender's connections through its delivery (see
 * delivery.ts). The sender is always the attendee of the bearer token (the
 * registration code), whatever the message claims.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { Attendee } from '../../generator/attendees';
import type { AccessPolicy } from '../access';
import { bearerToken, HttpError, sendJson } from '../http';
import type { PlatformLimits } from '../limits';
import type { NetworkingService } from '../networking';
import type { Route } from '../router';
import { InProcessDelivery, type Delivery, type HubDelivery } from './delivery';
import { frame, isHubMessage, MessageType, parseFrames, type HubMessage } from './protocol';

/**
 * All in milliseconds. `keepAliveMs` is both the interval of the pings and that of the search for
 * silent clients, so `clientTimeoutMs` is only checked at those moments.
 */
export type HubTimings = { keepAliveMs: number; heartbeatMs: number; clientTimeoutMs: number; negotiateTtlMs: number };
const defaultTimings: HubTimings = { keepAliveMs: 15_000, heartbeatMs: 60_000, clientTimeoutMs: 30_000, negotiateTtlMs: 60_000 };

export type HubOptions = {
  timings?: Partial<HubTimings>;
  limits: Pick<PlatformLimits, 'pendingNegotiations' | 'pendingNegotiationsPerAttendee'>;
  /** In-process unless given. */
  delivery?: HubDelivery;
};

/**
 * `personId` is fixed at the upgrade and decides both who sends and what is received. `handshaken`
 * turns true once and never back; `lastSeen` moves with every message from the client.
 */
type Connection = { socket: WebSocket; personId: number; handshaken: boolean; lastSeen: number };
type Pending = { personId: number; connectionId: string; expires: number };

/**
 * 16 random bytes give 22 characters that need no escaping in a query string.
 */
const token = (): string => randomBytes(16).toString('base64url');

export class ChatHub {
  /**
   * `noServer` leaves the listening to the HTTP server that `attach` is given. A message above 64
   * KiB is an error in `ws`, and the socket then ends through the error listener set in `accept`.
   */
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly connections = new Set<Connection>();
  /**
   * Keyed by connection token. A Map keeps insertion order, so an attendee's entries come oldest
   * first, which `makeRoomForNegotiation` relies on.
   */
  private readonly pending = new Map<string, Pending>();
  private readonly timers: NodeJS.Timeout[];
  private readonly timings: HubTimings;
  private readonly limits: HubOptions['limits'];
  private readonly delivery: HubDelivery;

  constructor(
    private readonly networking: NetworkingService,
    options: HubOptions,
  ) {
    // Single timings can be replaced: `{ heartbeatMs: 100 }` leaves the other three at their
    // defaults.
    this.timings = { ...defaultTimings, ...options.timings };
    this.limits = options.limits;
    this.delivery = options.delivery ?? new InProcessDelivery();
    // The hub's own messages come back this way as well: `chat` only publishes, and `deliverHere`
    // does the sending.
    this.delivery.subscribe((delivery) => this.deliverHere(delivery));
    this.timers = [
      setInterval(() => this.keepAlive(), this.timings.keepAliveMs),
      setInterval(() => this.broadcast({ type: MessageType.Invocation, target: 'heartbeat', arguments: [] }), this.timings.heartbeatMs),
    ];
    // The timers alone do not keep the process running.
    for (const timer of this.timers) timer.unref();
  }

  /**
   * The query comes before the header, because a WebSocket opened in a browser cannot set an
   * Authorization header.
   */
  private attendeeOfToken(req: IncomingMessage, url: URL): Attendee | undefined {
    return this.networking.byCode(url.searchParams.get('access_token') ?? bearerToken(req));
  }

  routes(): Route[] {
    return [
      {
        method: 'POST',
        path: /^\/chat\/negotiate$/i,
        handle: ({ req, res, url }) => {
          const attendee = this.attendeeOfToken(req, url);
          if (!attendee) throw new HttpError(401, 'a valid registration code is needed as bearer token');
          // Runs before the new entry is stored: it may throw, and a refused request then leaves
          // no entry of its own.
          this.makeRoomForNegotiation(attendee.idPerson, res);
          // The token is what the client brings back as `id` when it connects; the connection id
          // is only a name and opens nothing.
          const connectionToken = token();
          const connectionId = token();
          this.pending.set(connectionToken, { personId: attendee.idPerson, connectionId, expires: Date.now() + this.timings.negotiateTtlMs });
          sendJson(res, 200, {
            negotiateVersion: 1,
            connectionId,
            connectionToken,
            availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
          });
        },
      },
    ];
  }

  /** Negotiations wait for their connection a while; an attendee's oldest gives way to a new one, and all of them are bounded. */
  private makeRoomForNegotiation(personId: number, res: ServerResponse): void {
    // Expired entries go first, so they count towards neither limit.
    this.dropExpiredNegotiations(Date.now());
    const own = [...this.pending].filter(([, pending]) => pending.personId === personId);
    // Makes room for one more: with a limit of 3 and 3 waiting, 3 - 3 + 1 = 1 goes, and the new
    // one makes 3 again. With 2 waiting and a limit of 4 the sum is -1, which `slice` would count
    // from the end, deleting one; `Math.max` turns it into 0.
    for (const [id] of own.slice(0, Math.max(0, own.length - this.limits.pendingNegotiationsPerAttendee + 1))) this.pending.delete(id);
    // Checked after the attendee's own entries gave way, so someone at their own limit can still
    // negotiate when the table is full.
    if (this.pending.size >= this.limits.pendingNegotiations) {
      // In seconds, rounded up: 60,000 ms gives 60, by which time the entries now waiting have run
      // out.
      res.setHeader('Retry-After', String(Math.ceil(this.timings.negotiateTtlMs / 1000)));
      throw new HttpError(503, 'too many negotiations waiting for their connection; try again later');
    }
  }

  private dropExpiredNegotiations(now: number): void {
    for (const [id, pending] of this.pending) if (pending.expires < now) this.pending.delete(id);
  }

  /** Takes over an upgrade request for /chat; answers others with false. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    let url: URL;
    try {
      // `req.url` is normally just a path, so a base is needed to parse it; its host name plays no
      // part.
      url = new URL(req.url ?? '/', 'http://platform.local');
    } catch {
      // Returns true although nothing was accepted: the socket has been answered, and the caller
      // must not answer it again.
      return refuseUpgrade(socket, 400, 'Bad Request');
    }
    if (!/^\/chat\/?$/i.test(url.pathname)) return false;
    const attendee = this.attendeeOfToken(req, url);
    if (!attendee) return refuseUpgrade(socket, 401, 'Unauthorized');
    const id = url.searchParams.get('id');
    // The id is optional; a client that did not negotiate is admitted on its registration code
    // alone.
    if (id !== null) {
      const pending = this.pending.get(id);
      // Deleted before it is checked, so a failed attempt uses the id up too.
      this.pending.delete(id);
      // A negotiated id is used once, by the attendee it was handed to, before it expires.
      if (!pending || pending.personId !== attendee.idPerson || pending.expires < Date.now()) return refuseUpgrade(socket, 404, 'Not Found');
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => this.accept(ws, attendee.idPerson));
    return true;
  }

  private accept(socket: WebSocket, personId: number): void {
    // Not handshaken yet, so deliveries, heartbeats and pings pass it by, but the timeout already
    // applies.
    const connection: Connection = { socket, personId, handshaken: false, lastSeen: Date.now() };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => this.receive(connection, data, isBinary));
    socket.on('close', () => this.connections.delete(connection));
    // `terminate` leads to the close event, and the listener above then takes the connection out
    // of the set.
    socket.on('error', () => socket.terminate());
  }

  private send(connection: Connection, message: object): void {
    // A message for a socket that is closing is dropped silently; the set may still hold such a
    // connection until its close event.
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(frame(message));
  }

  private closeWith(connection: Connection, error: string): void {
    // Sent before the socket is closed, so that the client learns the reason and that it should
    // not reconnect.
    this.send(connection, { type: MessageType.Close, error, allowReconnect: false });
    connection.socket.close(1000);
  }

  private receive(connection: Connection, data: RawData, isBinary: boolean): void {
    // Set before the content is looked at: any message counts as a sign of life, a ping included.
    connection.lastSeen = Date.now();
    if (isBinary) return this.closeWith(connection, 'only the JSON protocol is supported');
    let messages: unknown[];
    try {
      // Fragments are joined before decoding, since a character of several bytes may be split
      // between two of them.
      messages = parseFrames(Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.concat(data as Buffer[]).toString('utf8'));
    } catch {
      return this.closeWith(connection, 'malformed message');
    }
    for (const message of messages) {
      // The first message has to be the handshake. Others may follow it in the same frame, hence
      // `continue` and not `return`.
      if (!connection.handshaken) {
        const request = message as { protocol?: unknown; version?: unknown } | null;
        // JSON `null` is a possible message; the optional chaining refuses it here instead of
        // throwing.
        if (request?.protocol !== 'json' || request.version !== 1) {
          connection.socket.send(frame({ error: 'only protocol json version 1 is supported' }));
          connection.socket.close(1000);
          return;
        }
        connection.handshaken = true;
        connection.socket.send(frame({}));
        continue;
      }
      // Ends the whole batch: messages before the malformed one are already dispatched, those
      // after it are ignored.
      if (!isHubMessage(message)) return this.closeWith(connection, 'malformed message');
      this.dispatch(connection, message);
    }
  }

  private dispatch(connection: Connection, message: HubMessage): void {
    // Without an id the client expects no answer, so neither success nor failure is reported to
    // it.
    const invocationId = typeof message.invocationId === 'string' ? message.invocationId : undefined;
    switch (message.type) {
      case MessageType.Ping:
      case MessageType.Completion:
        return;
      case MessageType.Close:
        connection.socket.close(1000);
        return;
      case MessageType.Invocation:
        break;
      default:
        // The remaining message types belong to streaming; the error keeps a client from waiting
        // for a result.
        if (invocationId) this.send(connection, { type: MessageType.Completion, invocationId, error: 'streaming is not supported' });
        return;
    }
    // Not awaited, yet messages are stored in the order they arrive: `invoke` and `chat` run
    // without a pause until the delivery is published.
    this.invoke(connection, message).then(
      () => {
        if (invocationId) this.send(connection, { type: MessageType.Completion, invocationId, result: null });
      },
      (error: unknown) => {
        // The texts of an `HttpError` are meant for the client; any other error is logged in full
        // and answered with a general sentence.
        const reason = error instanceof HttpError ? error.message : 'the message could not be delivered';
        if (!(error instanceof HttpError)) console.error('platform: chat failure', error);
        if (invocationId) this.send(connection, { type: MessageType.Completion, invocationId, error: reason });
      },
    );
  }

  private async invoke(connection: Connection, message: HubMessage): Promise<void> {
    // The method name is matched in any case. An unknown one is repeated in the error, cut to 40
    // characters.
    if (typeof message.target !== 'string' || message.target.toLowerCase() !== 'chat') {
      throw new HttpError(400, `unknown hub method '${String(message.target).slice(0, 40)}'`);
    }
    await this.chat(connection, Array.isArray(message.arguments) ? message.arguments : []);
  }

  /**
   * chat(recipient id, text, message id): stored (moving the pair's invitation
   * along, see NetworkingService.chat), then delivered to both sides with the
   * posting time. Stored before delivered: a delivery that fails leaves the
   * message in the history, and sending it again with the same id delivers
   * that one instead of storing a second.
   */
  private async chat(connection: Connection, args: unknown[]): Promise<void> {
    const [recipientArgument, text, messageId] = args;
    // Accepts a number or a string of digits: ' 820002 ' becomes 820002, while '12a' stays a
    // string and is refused below. Fifteen digits always fit a safe integer.
    const recipientId = typeof recipientArgument === 'string' && /^\d{1,15}$/.test(recipientArgument.trim()) ? Number(recipientArgument) : recipientArgument;
    if (typeof recipientId !== 'number' || !Number.isSafeInteger(recipientId)) throw new HttpError(400, 'the recipient must be a person id');
    if (typeof text !== 'string') throw new HttpError(400, 'the message must be a text');
    // Looked up again for each message, since the attendee may have gone after the connection was
    // opened.
    const sender = this.networking.byPerson(connection.personId);
    if (!sender) throw new HttpError(401, 'the sender is no longer registered');
    const recipient = this.networking.requireOther(sender, recipientId);
    const stored = this.networking.chat(sender, recipient, text, typeof messageId === 'string' ? messageId : undefined);
    // Built from what was stored, not from the arguments, so both sides see the text, id and time
    // that the history has.
    const message = { type: MessageType.Invocation, target: 'chat', arguments: [sender.idPerson, recipient.idPerson, stored.message, stored.id, stored.postedDate] };
    try {
      // The sender is named too, so the echo reaches all of the sender's connections, for example
      // a second browser tab.
      await this.delivery.publish({ personIds: [recipient.idPerson, sender.idPerson], message });
    } catch (error) {
      console.error('platform: hub delivery failure', error);
      // Thrown as an `HttpError` so that `dispatch` passes this text on and the client knows a
      // retry needs the same id.
      throw new HttpError(503, 'the message was stored but not delivered; send it again with the same id');
    }
  }

  /** A delivery of any hub process, for this one's connections of the named attendees. */
  private deliverHere({ personIds, message }: Delivery): void {
    for (const connection of this.connections) {
      // A client expects the answer to its handshake first, so nothing is sent to it before that.
      if (connection.handshaken && personIds.includes(connection.personId)) this.send(connection, message);
    }
  }

  /**
   * Reaches this process's connections only and does not go through the delivery.
   */
  private broadcast(message: object): void {
    for (const connection of this.connections) if (connection.handshaken) this.send(connection, message);
  }

  /**
   * Pings from here do not renew `lastSeen`; only the client's own messages do. With the defaults,
   * a client last heard 1 s after the start has been silent for 29 s at the 30 s check and is
   * dropped at the one at 45 s.
   */
  private keepAlive(): void {
    const now = Date.now();
    this.dropExpiredNegotiations(now);
    for (const connection of this.connections) {
      if (now - connection.lastSeen > this.timings.clientTimeoutMs) connection.socket.terminate();
      else if (connection.handshaken) this.send(connection, { type: MessageType.Ping });
    }
  }

  /** Drops every connection, e.g. after the attendees were reset. */
  disconnectAll(reason: string): void {
    for (const connection of this.connections) {
      // Unlike `closeWith` this invites the client to come back, since the fault is not its own.
      this.send(connection, { type: MessageType.Close, error: reason, allowReconnect: true });
      connection.socket.terminate();
    }
    // Emptied at once, without waiting for the close events; their later deletes then find
    // nothing, which does no harm.
    this.connections.clear();
    this.pending.clear();
  }

  /**
   * The timers stop first, so no ping or heartbeat runs during the shutdown. The delivery closes
   * last; the HTTP server is left to its owner.
   */
  async close(): Promise<void> {
    for (const timer of this.timers) clearInterval(timer);
    this.disconnectAll('the platform is shutting down');
    this.sockets.close();
    await this.delivery.close();
  }

  attach(server: Server, policy: AccessPolicy): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // First of all: a client resetting a socket we refuse or hand over must not end the process.
      socket.on('error', () => socket.destroy());
      try {
        // The host is checked before the address or the code is read. `handleUpgrade` also returns
        // true for what it refused itself, so 404 is sent here only for other paths.
        if (!policy.hostAllowed(req.headers.host)) refuseUpgrade(socket, 421, 'Misdirected Request');
        else if (!this.handleUpgrade(req, socket, head)) refuseUpgrade(socket, 404, 'Not Found');
      } catch (error) {
        console.error('platform: failure on an upgrade to', req.url, error);
        // An error leaving an event listener would end the process, and an unanswered socket would
        // stay open.
        socket.destroy();
      }
    });
  }
}

/** Answers an upgrade with a bare status and closes the socket; true, for the callers' returns. */
function refuseUpgrade(socket: Duplex, status: number, reason: string): true {
  // `end` sends the status before closing; a socket that can no longer be written to is just
  // destroyed.
  if (socket.writable) socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  else socket.destroy();
  return true;
}
