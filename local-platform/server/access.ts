/**
 * Who may talk to the platform. A request must name one of the platform's own
 * addresses as its Host, so a page whose name was rebound to 127.0.0.1 is
 * refused. Pages of the platform's own origins and of the configured app
 * origins may use everything; any other page (or a file, `Origin: null`) only
 * reads the public API, without credentials and without the tokens' headers.
 */
import type { IncomingMessage } from 'node:http';

export type AccessSettings = {
  /** Further names the platform answers to, e.g. behind a proxy: `fair.example.org` (any port) or `fair.example.org:8443`. */
  hosts?: string[];
  /** Origins of app builds served elsewhere, e.g. Expo's dev server `http://localhost:8081`. */
  appOrigins?: string[];
};

export type CorsAnswer = { headers: Record<string, string>; refused: boolean };

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
const PUBLIC_HEADERS = 'Content-Type, X-Requested-With, X-SignalR-User-Agent, idEvent, registrationCode';
const TRUSTED_HEADERS = `Authorization, ${PUBLIC_HEADERS}, X-Admin-Token`;
const ADMIN_PATH = /^\/admin(\/|$)/i;

/** `name` or `name:port`, lower-cased; undefined for anything else. */
function splitHost(text: string): { name: string; port?: number } | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(text.trim());
  if (!match?.[1]) return undefined;
  return { name: match[1].toLowerCase(), port: match[2] === undefined ? undefined : Number(match[2]) };
}

function originOf(text: string): string {
  try {
    const url = new URL(text.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not a web origin');
    return url.origin;
  } catch {
    throw new Error(`${text} is not an origin such as http://localhost:8081`);
  }
}

export class AccessPolicy {
  private readonly hosts: { name: string; port?: number }[];
  private readonly appOrigins: Set<string>;

  /** `port` is read per request, since a platform asked for port 0 learns its port only when listening. */
  constructor(
    settings: AccessSettings,
    private readonly port: () => number,
  ) {
    this.hosts = (settings.hosts ?? []).map((entry) => {
      const host = splitHost(entry);
      if (!host) throw new Error(`${entry} is not a host name`);
      return host;
    });
    this.appOrigins = new Set((settings.appOrigins ?? []).map(originOf));
  }

  hostAllowed(header: string | undefined): boolean {
    const host = header === undefined ? undefined : splitHost(header);
    if (!host) return false;
    const port = host.port ?? 80;
    if (LOOPBACK_NAMES.includes(host.name)) return port === this.port();
    return this.hosts.some((allowed) => allowed.name === host.name && (allowed.port === undefined || allowed.port === port));
  }

  /** The platform's own pages and the configured apps. */
  trusted(origin: string): boolean {
    if (this.appOrigins.has(origin)) return true;
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    const port = url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
    if (LOOPBACK_NAMES.includes(url.hostname)) return url.protocol === 'http:' && port === this.port();
    return this.hosts.some((allowed) => allowed.name === url.hostname && (allowed.port === undefined || allowed.port === port));
  }

  /** The CORS headers for a request, and whether it must be refused outright. */
  cors(req: IncomingMessage, pathname: string): CorsAnswer {
    const origin = req.headers.origin;
    // Answers differ by origin, so caches must keep them apart even for requests without one.
    if (origin === undefined) return { headers: { Vary: 'Origin' }, refused: false };
    if (this.trusted(origin)) {
      return {
        headers: {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
          'Access-Control-Allow-Headers': TRUSTED_HEADERS,
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        },
        refused: false,
      };
    }
    // A foreign page never reaches the admin interface, not even to learn that it exists.
    if (ADMIN_PATH.test(pathname)) return { headers: { Vary: 'Origin' }, refused: true };
    return {
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': PUBLIC_HEADERS,
        'Access-Control-Max-Age': '600',
        Vary: 'Origin',
      },
      refused: false,
    };
  }
}
