import type { SpeakerRecord } from '../../data/directory/directoryRecords';
import { type ContactField, type ContactLink, contactLink } from '../../data/directory/contactLinks';
import { getPreferredTranslation } from '../../i18n/getPreferredTranslation';

/** The contact buttons of a speaker, in the page's order, each with the icon it shows. */
const CONTACTS: readonly { field: ContactField & keyof SpeakerRecord; icon: 'web' | 'twitter' | 'facebook' | 'linkedin' | 'instagram' | 'email-outline'; label: string }[] = [
  { field: 'website', icon: 'web', label: 'Sitio web' },
  { field: 'twitter', icon: 'twitter', label: 'X' },
  { field: 'facebook', icon: 'facebook', label: 'Facebook' },
  { field: 'linkedin', icon: 'linkedin', label: 'LinkedIn' },
  { field: 'instagram', icon: 'instagram', label: 'Instagram' },
  { field: 'email', icon: 'email-outline', label: 'Correo electrónico' },
];

export type SpeakerContact = { icon: (typeof CONTACTS)[number]['icon']; label: string; link: ContactLink };

/** Only the contacts that really lead somewhere get a button. */
export function speakerContacts(speaker: SpeakerRecord): SpeakerContact[] {
  return CONTACTS.flatMap(({ field, icon, label }) => {
    const link = contactLink(field, speaker[field] as string | undefined);
    return link === undefined ? [] : [{ icon, label, link }];
  });
}

/** The biography in the chosen language, else in the first language that has one, else the plain one. */
export function speakerBiography(speaker: SpeakerRecord, language: string): string {
  const translated = getPreferredTranslation({ es: speaker.aboutES, en: speaker.aboutEN, pt: speaker.aboutPT, fr: speaker.aboutFR }, language);
  return translated !== '' ? translated : speaker.about;
}
