import { request } from 'node:http';

/**
 * A fetch that sends the app's requests to a platform on loopback, whatever
 * host the build names: the test runtime's own fetch does not reach the
 * network. Records each request's address and body.
 */
export function loopbackFetch(platformUrl: string) {
  const target = new URL(platformUrl);
  const requests: { url: string; body: unknown }[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = new URL(String(input));
      url.protocol = target.protocol;
      url.host = target.host;
      const body = typeof init?.body === 'string' ? init.body : undefined;
      requests.push({ url: String(input), body: body === undefined ? undefined : JSON.parse(body) });
      const outgoing = request(String(url), { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: incoming.statusCode ?? 500 })));
        incoming.on('error', reject);
      });
      outgoing.on('error', reject);
      init?.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
      outgoing.end(body);
    });
  return { fetch: fetch as typeof globalThis.fetch, requests };
}
