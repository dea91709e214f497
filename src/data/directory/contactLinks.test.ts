import { type ContactField, contactLink } from './contactLinks';

describe('contact links', () => {
  it.each<[ContactField, string | null | undefined, string | undefined]>([
    // Phones: spacing and punctuation go, a leading + stays; anything else is text.
    ['phoneNumber', '+34 900 12-34.56', 'tel:+34900123456'],
    ['phoneNumber', '(011) 4555 1234', 'tel:01145551234'],
    ['phoneNumber', ' 900123456 ', 'tel:900123456'],
    ['phoneNumber', '123', undefined],
    ['phoneNumber', 'Llamar al 900', undefined],
    ['phoneNumber', '900123456;ext=2', undefined],
    ['phoneNumber', '1234567890123456789012', undefined],
    // E-mails: only what looks like one, never with a subject or extra recipients.
    ['email', 'info@agro-fair.org', 'mailto:info@agro-fair.org'],
    ['email', 'MAILTO:ventas@fair.com.ar', 'mailto:ventas@fair.com.ar'],
    ['email', 'info@fair', undefined],
    ['email', 'info at fair.org', undefined],
    ['email', 'a@fair.org?cc=b@evil.org', undefined],
    ['email', 'a@fair.org,b@evil.org', undefined],
    ['email', 'javascript:alert(1)//@fair.org', undefined],
    // Web addresses: kept with http(s), a bare domain gains https://, other schemes never leave.
    ['website', 'https://fair.org/stands?x=1', 'https://fair.org/stands?x=1'],
    ['website', 'HTTP://fair.org', 'HTTP://fair.org'],
    ['website', 'www.fair.org', 'https://www.fair.org'],
    ['website', 'fair.org/expo', 'https://fair.org/expo'],
    ['website', '//cdn.fair.org/a', 'https://cdn.fair.org/a'],
    ['website', 'javascript:alert(1)', undefined],
    ['website', 'file:///etc/passwd', undefined],
    ['website', 'data:text/html,<b>x</b>', undefined],
    ['website', 'intent://scan#Intent;end', undefined],
    ['website', 'https://', undefined],
    ['website', 'Stand 12, pabellón B', undefined],
    ['website', 'fair', undefined],
    // Social networks: an address as for the web site, or a handle on the network.
    ['twitter', '@agrofair', 'https://x.com/agrofair'],
    ['twitter', 'agro_fair', 'https://x.com/agro_fair'],
    ['twitter', 'https://twitter.com/agrofair', 'https://twitter.com/agrofair'],
    ['twitter', '@agro fair', undefined],
    ['instagram', '@agro.fair', 'https://www.instagram.com/agro.fair'],
    ['facebook', 'facebook.com/agrofair', 'https://facebook.com/agrofair'],
    ['facebook', 'agrofair2027', 'https://www.facebook.com/agrofair2027'],
    ['facebook', 'javascript:alert(1)', undefined],
    // A bare LinkedIn name could be a person or a company: shown as text.
    ['linkedin', 'agrofair', undefined],
    ['linkedin', 'linkedin.com/company/agrofair', 'https://linkedin.com/company/agrofair'],
    // Nothing to show.
    ['website', '', undefined],
    ['email', '   ', undefined],
    ['phoneNumber', null, undefined],
    ['twitter', undefined, undefined],
  ])('%s %p leads to %p', (field, value, address) => {
    expect(contactLink(field, value)?.address).toBe(address);
  });

  it.each<[ContactField, string, 'call' | 'mail' | 'web']>([
    ['phoneNumber', '900123456', 'call'],
    ['email', 'info@fair.org', 'mail'],
    ['website', 'fair.org', 'web'],
    ['instagram', 'fair', 'web'],
  ])('a %s is opened as a %s', (field, value, kind) => {
    expect(contactLink(field, value)?.kind).toBe(kind);
  });
});
