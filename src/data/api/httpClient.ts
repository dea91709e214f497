/** The few HTTP forms the platform speaks: JSON in and out, raw bytes, optional time-outs. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpError';
  }
}

export type RequestOptions = { timeoutMs?: number };

async function send(url: string, init: RequestInit, { timeoutMs }: RequestOptions): Promise<Response> {
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (!response.ok) throw new HttpError(response.status, url);
    return response;
  } catch (failure) {
    if (controller.signal.aborted) throw new Error(`Request timed out after ${timeoutMs} ms: ${url}`);
    throw failure;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The parsed body, or undefined for an empty one. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
}

export async function getJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  return readJson(await send(url, { method: 'GET', headers: { Accept: 'application/json' } }, options));
}

export async function postJson(url: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
  const init: RequestInit = {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
  return readJson(await send(url, init, options));
}

export async function getBytes(url: string, options: RequestOptions = {}): Promise<Uint8Array> {
  const response = await send(url, { method: 'GET' }, options);
  return new Uint8Array(await response.arrayBuffer());
}
