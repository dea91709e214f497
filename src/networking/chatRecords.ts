import { type FieldRecord, mapRecords, readId, readMark, readNumberOr, readShownText, readText } from '../data/parse/readFields';

/** One entry of the attendee list, with the invitation state as seen by the signed-in attendee. */
export type ChatAttendeeModel = {
  id: number;
  idRegistration: number;
  idPerson: number;
  email: string;
  lastName: string;
  firstName: string;
  treatment: string;
  country: string;
  company: string;
  companyIndustry: string;
  title: string;
  /** The signed-in attendee invited this person. */
  invitationSent: boolean;
  /** This person invited the signed-in attendee. */
  invitationReceived: boolean;
  /** The two are contacts. */
  invitationAccepted: boolean;
  messageCount: number;
  lastMessage: string;
  lastMessagePostedDate: string;
  phoneNumber: string;
  webSite: string;
  twitterUser: string;
  pushUserId: string;
  pushToken: string;
  about: string;
  /** Possibly negative: its absolute value is the picture id. */
  pictureId: number;
  deleted: boolean;
  dateTimeRegistered: string;
  registrationType: string;
  registrationTypeDescription: string;
  meetingPriority: number;
  earnedPoints: number;
  businessRoundEnabled: boolean;
  exhibitor: boolean;
};

/** One message of a conversation, as the service sends it and as the app builds it. */
export type ChatMessage = {
  id: string;
  direction: 'sent' | 'received';
  message: string;
  /** The author's person id; empty for a message sent from this phone. */
  postedByPersonId: string;
  postedOnPersonId: number | string;
  /** UTC, YYYY-MM-DDTHH:MM:SS. */
  postedDate: string;
  subject: null;
  /** Local only: sent from this phone and not echoed by the hub yet. */
  delivering?: boolean;
  /** Local only: the hub did not take it; it can be sent again with the same id. */
  failed?: boolean;
};

type Kind = 'text' | 'number' | 'mark';

const otherFields: Record<Exclude<keyof ChatAttendeeModel, 'id' | 'idPerson'>, Kind> = {
  idRegistration: 'number',
  email: 'text',
  lastName: 'text',
  firstName: 'text',
  treatment: 'text',
  country: 'text',
  company: 'text',
  companyIndustry: 'text',
  title: 'text',
  invitationSent: 'mark',
  invitationReceived: 'mark',
  invitationAccepted: 'mark',
  messageCount: 'number',
  lastMessage: 'text',
  lastMessagePostedDate: 'text',
  phoneNumber: 'text',
  webSite: 'text',
  twitterUser: 'text',
  pushUserId: 'text',
  pushToken: 'text',
  about: 'text',
  pictureId: 'number',
  deleted: 'mark',
  dateTimeRegistered: 'text',
  registrationType: 'text',
  registrationTypeDescription: 'text',
  meetingPriority: 'number',
  earnedPoints: 'number',
  businessRoundEnabled: 'mark',
  exhibitor: 'mark',
};

const readers: Record<Kind, (record: FieldRecord, field: string) => string | number | boolean> = {
  text: readShownText,
  number: (record, field) => readNumberOr(record, field, 0),
  mark: readMark,
};

/** One attendee; the two ids are required, a field of the wrong type drops the entry. */
function readAttendee(record: FieldRecord): ChatAttendeeModel {
  const attendee: Record<string, string | number | boolean> = { id: readId(record, 'id'), idPerson: readId(record, 'idPerson') };
  for (const [field, kind] of Object.entries(otherFields)) attendee[field] = readers[kind](record, field);
  return attendee as ChatAttendeeModel;
}

export const readAttendeeList = (answer: unknown): ChatAttendeeModel[] => mapRecords(answer, 'attendee list', readAttendee).records;

function readMessage(record: FieldRecord): ChatMessage {
  const recipient = record.postedOnPersonId;
  return {
    id: readShownText(record, 'id'),
    direction: readText(record, 'direction') === 'sent' ? 'sent' : 'received',
    message: readShownText(record, 'message'),
    postedByPersonId: readShownText(record, 'postedByPersonId'),
    postedOnPersonId: typeof recipient === 'number' || typeof recipient === 'string' ? recipient : '',
    postedDate: readShownText(record, 'postedDate'),
    subject: null,
  };
}

/** The history as the service sends it (newest first), read defensively; the order is left as sent. */
export const readMessageHistory = (answer: unknown): ChatMessage[] => mapRecords(answer, 'message history', readMessage).records;
