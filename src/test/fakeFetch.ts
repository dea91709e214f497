/**
 * Replaces the global fetch with one that answers from a route function, so tests decide what each
 * request gets. An answer's shape picks the outcome: a response with a status and body, a
 * rejection, or a request or body that stays pending. The returned arrays are live and share one
 * index per call.
 */
export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { status?: number; bytes: Uint8Array }
  | { networkError: true }
  | { hang: true }
  /** Headers arrive, the body never does. */
  | { hangBody: true };

export type FakeRoutes = (url: string, init: RequestInit | undefined) => FakeAnswer | undefined;

/** Answers fetch from a table of routes; anything unrouted is a network failure. Records every call. */
export function installFakeFetch(routes: FakeRoutes): { calls: string[]; bodies: unknown[] } {
  const calls: string[] = [];
  const bodies: unknown[] = [];
  const fake = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    calls.push(url);
    // A string body is parsed before the route is consulted, so it must be valid JSON; other
    // bodies are recorded as they are.
    bodies.push(typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body);
    const answer = routes(url, init) ?? { networkError: true };
    if ('hang' in answer) {
      // Without a signal this promise never settles; with one, it rejects when the abort event
      // fires.
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('networkError' in answer) return Promise.reject(new TypeError('Network request failed'));
    if ('hangBody' in answer) {
      const never = () => new Promise<never>(() => undefined);
      return Promise.resolve({ ok: true, status: 200, text: never, arrayBuffer: never } as unknown as Response);
    }
    const status = answer.status ?? 200;
    const bytes =
      'bytes' in answer ? answer.bytes : new TextEncoder().encode('text' in answer ? answer.text : JSON.stringify(answer.json));
    const response = {
      ok: status >= 200 && status < 300,
      status,
      text: async () => new TextDecoder().decode(bytes),
      // Copies only the view's own range, since a Uint8Array may cover just part of a larger
      // buffer.
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
    return Promise.resolve(response as unknown as Response);
  };
  global.fetch = jest.fn(fake) as unknown as typeof fetch;
  return { calls, bodies };
}
