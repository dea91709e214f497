/**
 * Contact fields of exhibitors, speakers and sponsors are typed by organisers
 * in free form ("+34 900 12 34 56", "www.fair.org", "@fair"). Only a value
 * that really is a phone, an e-mail or a web address becomes a link; anything
 * else is shown as text and never opened.
 */

export type ContactField = 'phoneNumber' | 'email' | 'website' | 'twitter' | 'facebook' | 'instagram' | 'linkedin';

/** Where a contact leads: a call or a mail for the phone, or a web page. */
export type ContactLink = { kind: 'call' | 'mail' | 'web'; address: string };

const PHONE_CHARACTERS = /^\+?[\d\s().-]+$/;
const MIN_PHONE_DIGITS = 4;
const MAX_PHONE_DIGITS = 20;

// No "?", "&", "#" or "/": a mail address must not carry a subject, a body or extra recipients.
const EMAIL = /^[A-Za-z0-9._%+'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// A host with a dot and a letters-only top-level part, then an optional port and path.
const BARE_DOMAIN = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}(:\d{1,5})?([/?#]\S*)?$/;

/** What each network accepts as a bare handle, and the page it names. */
const HANDLES: Partial<Record<ContactField, { pattern: RegExp; page: (handle: string) => string }>> = {
  twitter: { pattern: /^@?([A-Za-z0-9_]{1,15})$/, page: (handle) => `https://x.com/${handle}` },
  instagram: { pattern: /^@?([A-Za-z0-9_.]{1,30})$/, page: (handle) => `https://www.instagram.com/${handle}` },
  facebook: { pattern: /^@?([A-Za-z0-9.]{5,50})$/, page: (handle) => `https://www.facebook.com/${handle}` },
};

function phoneLink(value: string): ContactLink | undefined {
  if (!PHONE_CHARACTERS.test(value)) return undefined;
  const digits = value.replace(/\D/g, '');
  if (digits.length < MIN_PHONE_DIGITS || digits.length > MAX_PHONE_DIGITS) return undefined;
  return { kind: 'call', address: `tel:${value.startsWith('+') ? '+' : ''}${digits}` };
}

function webAddress(value: string): string | undefined {
  if (value.startsWith('//')) return webAddress(`https:${value}`);
  if (SCHEME.test(value)) {
    try {
      const url = new URL(value);
      return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? value : undefined;
    } catch {
      return undefined;
    }
  }
  return BARE_DOMAIN.test(value) ? `https://${value}` : undefined;
}

/** The link a contact value leads to, or nothing when it is to be shown as plain text. */
export function contactLink(field: ContactField, raw: string | null | undefined): ContactLink | undefined {
  const value = (raw ?? '').trim();
  if (value === '') return undefined;
  if (field === 'phoneNumber') return phoneLink(value);
  if (field === 'email') {
    const address = value.replace(/^mailto:/i, '');
    return EMAIL.test(address) ? { kind: 'mail', address: `mailto:${address}` } : undefined;
  }
  const web = webAddress(value);
  if (web !== undefined) return { kind: 'web', address: web };
  const network = HANDLES[field];
  const handle = network?.pattern.exec(value)?.[1];
  return network === undefined || handle === undefined ? undefined : { kind: 'web', address: network.page(handle) };
}
