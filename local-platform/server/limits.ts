/** What a client may hold of the platform, and for how long: settings of startPlatform, short ones in tests. */
export type PlatformLimits = {
  /** Time a client has to send a request's headers. */
  headersTimeoutMs: number;
  /** Time a client has to send a whole request, its body included. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may stay idle between requests. */
  keepAliveTimeoutMs: number;
  /** Notice streams (server-sent events) open at once; more are answered 503. */
  noticeStreams: number;
  /** Hub negotiations handed out and not yet used by a connection; more are answered 503. */
  pendingNegotiations: number;
  /** The same, per attendee: an attendee's oldest unused negotiation makes room for a new one. */
  pendingNegotiationsPerAttendee: number;
  /** Code recovery mails kept in the outbox per address; older ones are dropped. */
  mailsPerAddress: number;
};

export const defaultLimits: PlatformLimits = {
  headersTimeoutMs: 15_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  noticeStreams: 500,
  pendingNegotiations: 1_000,
  pendingNegotiationsPerAttendee: 20,
  mailsPerAddress: 5,
};

export function resolveLimits(given: Partial<PlatformLimits> = {}): PlatformLimits {
  const limits = { ...defaultLimits, ...given };
  for (const [name, value] of Object.entries(limits)) {
    if (!Number.isSafeInteger(value) || value < 1) throw new Error(`limit ${name} must be a positive whole number`);
  }
  // Node refuses a request time-out shorter than the headers' one.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) throw new Error('headersTimeoutMs must not exceed requestTimeoutMs');
  return limits;
}

/** How often node looks for requests over their time-outs: often enough that short test limits hold. */
export function connectionsCheckingInterval(limits: PlatformLimits): number {
  return Math.max(10, Math.min(1_000, Math.floor(limits.headersTimeoutMs / 4)));
}
