import { HttpError, TimeoutError } from '../data/api/httpClient';

/**
 * Posts a multipart form. XMLHttpRequest, not fetch: the fetch phones run
 * cannot send a local file part, and XMLHttpRequest can on every platform.
 * No Content-Type is set here: the runtime writes it with its boundary.
 */
export function postForm(url: string, form: FormData, headers: Record<string, string>, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const timer = setTimeout(() => {
      request.abort();
      reject(new TimeoutError(url, timeoutMs));
    }, timeoutMs);
    const settle = (finish: () => void) => () => {
      clearTimeout(timer);
      finish();
    };
    request.onload = settle(() => (request.status >= 200 && request.status < 300 ? resolve() : reject(new HttpError(request.status, url))));
    request.onerror = settle(() => reject(new TypeError('Network request failed')));
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.send(form);
  });
}
