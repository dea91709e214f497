/*
 * Replaces the global XMLHttpRequest so that form uploads can be tested. `send` records the form,
 * asks `answer` what should happen, and then ends in `onload`, `onerror` or silence. The returned
 * array is live: it grows with each form sent.
 */
import { request } from 'node:http';

export type SentForm = { method: string; url: string; headers: Record<string, string>; body: unknown };

export type XhrAnswer = { status: number } | { networkError: true } | { hang: true } | { forwardTo: string };

/**
 * A stand-in for XMLHttpRequest, which the test runtime lacks. It records
 * what was sent and answers as told; `forwardTo` sends the form on to a
 * platform on loopback, encoded by the runtime's own FormData with its boundary.
 */
export function installFakeXhr(answer: (sent: SentForm) => XhrAnswer): SentForm[] {
  const sent: SentForm[] = [];
  class FakeXMLHttpRequest {
    status = 0;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private method = '';
    private url = '';
    private readonly headers: Record<string, string> = {};
    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }
    abort(): void {}
    send(body: unknown): void {
      // Copies the headers, so setting one later does not alter the record.
      const form = { method: this.method, url: this.url, headers: { ...this.headers }, body };
      sent.push(form);
      const reply = answer(form);
      // Neither handler runs, so the request stays pending; `abort` does not end it either.
      if ('hang' in reply) return;
      // Answers on a later turn of the event loop, as a network would, so handlers attached right
      // after `send` are still called.
      if ('networkError' in reply) return void setImmediate(() => this.onerror?.());
      if ('status' in reply) {
        this.status = reply.status;
        return void setImmediate(() => this.onload?.());
      }
      // Any HTTP status, 500 included, ends in `onload`; `onerror` means that no complete answer
      // was obtained.
      void forward(form, reply.forwardTo).then(
        (status) => {
          this.status = status;
          this.onload?.();
        },
        () => this.onerror?.(),
      );
    }
  }
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXMLHttpRequest;
  return sent;
}

async function forward(form: SentForm, platformUrl: string): Promise<number> {
  // The Response encodes the form and picks the boundary, so the body and the content type sent
  // below must both come from it.
  const encoded = new Response(form.body as FormData);
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const url = new URL(form.url);
  const target = new URL(platformUrl);
  url.host = target.host;
  const headers = { ...form.headers, 'content-type': encoded.headers.get('content-type') ?? '' };
  return new Promise((resolve, reject) => {
    const outgoing = request(String(url), { method: form.method, headers }, (incoming) => {
      // The body is not needed but has to be drained: without this `end` would not fire and the
      // promise would stay pending.
      incoming.resume();
      incoming.on('end', () => resolve(incoming.statusCode ?? 500));
    });
    outgoing.on('error', reject);
    outgoing.end(bytes);
  });
}
