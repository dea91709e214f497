import { idEvent } from '../config/buildSettings';
import { ATTENDEES_API, PLENORA_API_V3_HOST } from '../data/api/endpoints';
import { DATA_REQUEST_TIMEOUT_MS, postJson } from '../data/api/httpClient';
import { asRecord, readMark, readShownText } from '../data/parse/readFields';
import { type AttendeeProfile, type EditableProfileFields, readAttendeeProfile } from './attendeeProfile';
import { type AttendeeResult, runAttendeeAction, succeeded } from './attendeeResult';
import { type ChatAttendeeModel, type ChatMessage, readAttendeeList, readMessageHistory } from './chatRecords';

/** No attendee action waits longer than this for its answer. */
export const ATTENDEE_ACTION_TIMEOUT_MS = DATA_REQUEST_TIMEOUT_MS;

const post = (url: string, body: object) => postJson(url, body, { timeoutMs: ATTENDEE_ACTION_TIMEOUT_MS });

export const validateRegistrationUrl = (eventId: number) => `${PLENORA_API_V3_HOST}events/${encodeURIComponent(String(eventId))}/Attendees/validateRegistration`;

/** Every other attendee of the networking event, with the invitation state. */
export function getAttendees(registrationCode: string): Promise<AttendeeResult<ChatAttendeeModel[]>> {
  return runAttendeeAction('Error getting the attendee list', async () =>
    readAttendeeList(await post(ATTENDEES_API, { idEvent, networkingAction: 'GetAttendeeList', registrationCode })),
  );
}

/** The conversation with one person, oldest first; nothing is asked without a person or a code. */
export async function getChatMessagesBetweenUsers(contactedPersonId: number | string, registrationCode: string): Promise<AttendeeResult<ChatMessage[]>> {
  if (!contactedPersonId || contactedPersonId === '0' || registrationCode === '') return succeeded([]);
  return runAttendeeAction('Error getting the messages between users', async () => {
    const answer = await post(ATTENDEES_API, { idEvent, registrationCode, networkingAction: 'GetMessagesBetweenUsers', contactedPersonId });
    return readMessageHistory(answer).reverse();
  });
}

export type ProfileUpdateFields = Partial<Omit<AttendeeProfile, 'isAuthenticated' | 'pictureData' | 'registrationCode'>> & { deviceId?: string };

export type ProfileUpdateAnswer = EditableProfileFields & { profileUpdated: boolean };

/** Sends the given profile fields; the event id and the code come last, so no field can stand in for them. */
export function updateProfile(fields: ProfileUpdateFields, eventId: number, registrationCode: string): Promise<AttendeeResult<ProfileUpdateAnswer>> {
  return runAttendeeAction('Error updating the profile', async () => {
    const answer = asRecord(await post(ATTENDEES_API, { networkingAction: 'UpdateProfile', ...fields, idEvent: eventId, registrationCode }), 'profile update');
    return {
      firstName: readShownText(answer, 'firstName'),
      lastName: readShownText(answer, 'lastName'),
      email: readShownText(answer, 'email'),
      company: readShownText(answer, 'company'),
      profileUpdated: readMark(answer, 'profileUpdated'),
    };
  });
}

export type CredentialAnswer = {
  validatedRegistrationCode: boolean;
  registrationCodeSentByEmail: boolean;
  profile: Omit<AttendeeProfile, 'isAuthenticated'>;
};

/** Validates a typed registration code, or asks the service to mail the code of a typed e-mail address. */
export function validateCredentials(typed: string): Promise<AttendeeResult<CredentialAnswer>> {
  return runAttendeeAction('Error validating the registration', async () => {
    const body = { email: '', idEvent, pushToken: null, pushUserId: null, registrationCode: typed };
    const answer = asRecord(await post(validateRegistrationUrl(idEvent), body), 'validation answer');
    const profile = readAttendeeProfile(answer);
    const validatedRegistrationCode = readMark(answer, 'validatedRegistrationCode');
    // The code the attendee typed is the credential when the answer does not repeat it.
    if (validatedRegistrationCode && profile.registrationCode.trim() === '') profile.registrationCode = typed;
    return { validatedRegistrationCode, registrationCodeSentByEmail: readMark(answer, 'registrationCodeSentByEmail'), profile };
  });
}
