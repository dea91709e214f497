const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// "example.org:8080/x" starts like a scheme; digits after the colon make it a port.
const HOST_WITH_PORT = /^[A-Za-z0-9.-]+:\d+(?:[/?#]|$)/;
const WEB_SCHEME = /^https?$/i;

/**
 * The address a web view may open, or nothing. Organisers type addresses by
 * hand: only http(s) addresses with a host are shown, a bare domain such as
 * "www.example.org" gains "https://", and every other scheme (javascript:,
 * file:, data:, intent:, tel: …) is refused, so it is never opened.
 */
export function webPageAddress(typed: string | null | undefined): string | undefined {
  const text = (typed ?? '').trim();
  if (text === '') return undefined;
  const scheme = SCHEME.exec(text)?.[1];
  const isScheme = scheme !== undefined && !HOST_WITH_PORT.test(text);
  if (isScheme && !WEB_SCHEME.test(scheme)) return undefined;
  const withScheme = isScheme ? text : text.startsWith('//') ? `https:${text}` : `https://${text}`;
  try {
    const url = new URL(withScheme);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address belongs to the given origin (scheme, host and port). */
export function isOfOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
