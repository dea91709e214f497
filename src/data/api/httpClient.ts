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

export class TimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'TimeoutError';
  }
}

export type RequestOptions = { timeoutMs?: number };

/** The time-out of the platform's data requests; a check never waits on one longer. */
export const DATA_REQUEST_TIMEOUT_MS = 10_000;

/**
 * One request and the reading of its body. The time-out covers both: a
 * server that sends its headers and then stalls fails like one that never answers.
 */
async function request<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>, { timeoutMs }: RequestOptions): Promise<T> {
  const controller = new AbortController();
  const work = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (!response.ok) throw new HttpError(response.status, url);
    return read(response);
  })();
  if (timeoutMs === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(url, timeoutMs));
    }, timeoutMs);
  });
  // The loser of the race settles later; nobody waits for it any more.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/** The parsed body, or undefined for an empty one; a body that is not JSON fails. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
}

export function getJson(url: string, options: RequestOptions = {}): Promise<unknown> {
  return request(url, { method: 'GET', headers: { Accept: 'application/json' } }, readJson, options);
}

export function postJson(url: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
  const init: RequestInit = {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  };
  return request(url, init, readJson, options);
}

export function getBytes(url: string, options: RequestOptions = {}): Promise<Uint8Array> {
  return request(url, { method: 'GET' }, async (response) => new Uint8Array(await response.arrayBuffer()), options);
}
