import { emptyPicture, type PictureData } from '../data/pictures/pictureData';

/** The signed-in attendee. */
export type AttendeeProfile = {
  isAuthenticated: boolean;
  validatedRegistrationCode: boolean;
  idRegistration: number;
  idPerson: number;
  treatment: string;
  country: string;
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  title: string;
  companyIndustry: string;
  pictureId: number;
  pictureData: PictureData;
  about: string;
  phoneNumber: string;
  webSite: string;
  twitterUser: string;
  gender: number;
  birthdate: string;
  registrationCode: string;
  externalRegistrationCode: string;
  /** An image address of the registration QR code, used as a picture source as it is. */
  registrationCodeQRbase64: string;
  registrationType: string;
  personalSessionModelList: unknown[];
};

export const defaultAttendeeProfile = (): AttendeeProfile => ({
  isAuthenticated: false,
  validatedRegistrationCode: false,
  idRegistration: 0,
  idPerson: 0,
  treatment: '',
  country: '',
  firstName: '',
  lastName: '',
  email: '',
  company: '',
  title: '',
  companyIndustry: '',
  pictureId: 0,
  pictureData: emptyPicture(),
  about: '',
  phoneNumber: '',
  webSite: '',
  twitterUser: '',
  gender: 0,
  birthdate: '',
  registrationCode: '',
  externalRegistrationCode: '',
  registrationCodeQRbase64: '',
  registrationType: '',
  personalSessionModelList: [],
});

/** The fields an attendee edits on the profile card. */
export type EditableProfileFields = Pick<AttendeeProfile, 'firstName' | 'lastName' | 'email' | 'company'>;

type ReadableField = Exclude<keyof AttendeeProfile, 'isAuthenticated' | 'pictureData'>;

function readField(value: unknown, fallback: unknown): unknown {
  if (value === null || value === undefined) return fallback;
  if (typeof fallback === 'number') {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
  }
  if (typeof fallback === 'string') return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
  if (typeof fallback === 'boolean') return typeof value === 'boolean' ? value : value === 1 || value === 'true';
  return Array.isArray(value) ? value : fallback;
}

/**
 * The profile fields of a service answer or a stored record. A field of an
 * unexpected type falls back to its default rather than costing the sign-in;
 * fields the profile does not know are left out.
 */
export function readAttendeeProfile(record: Record<string, unknown>): Omit<AttendeeProfile, 'isAuthenticated'> {
  const defaults = defaultAttendeeProfile();
  const profile: Record<string, unknown> = {};
  for (const field of Object.keys(defaults) as (keyof AttendeeProfile)[]) {
    if (field === 'isAuthenticated' || field === 'pictureData') continue;
    profile[field] = readField(record[field as ReadableField], defaults[field]);
  }
  const picture = record.pictureData;
  profile.pictureData = isPictureData(picture) ? picture : defaults.pictureData;
  return profile as Omit<AttendeeProfile, 'isAuthenticated'>;
}

function isPictureData(value: unknown): value is AttendeeProfile['pictureData'] {
  if (typeof value !== 'object' || value === null) return false;
  const { data, height, width } = value as Record<string, unknown>;
  return typeof data === 'string' && typeof height === 'number' && typeof width === 'number';
}
