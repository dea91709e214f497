import type { ExhibitorRecord, SpeakerRecord, SponsorRecord } from '../directory/directoryRecords';
import type { ActivityRecord } from '../programme/programmeRecords';

type FieldBag = Record<string, unknown>;

const isFieldBag = (value: unknown): value is FieldBag => typeof value === 'object' && value !== null && !Array.isArray(value);

const holdsAll = (value: unknown, fields: readonly string[]): value is FieldBag =>
  isFieldBag(value) && fields.every((field) => field in value);

// The contact and country fields of exhibitors and sponsors are left out of the stored record when
// the package has no value for them, so only the fields the mappers always write decide the kind.
// An exhibitor's floorPlanId is left out too: records stored by earlier builds lack it.
const EXHIBITOR_FIELDS = [
  'id', 'name', 'stand', 'about', 'aboutES', 'aboutEN', 'aboutPT', 'aboutFR', 'pictureData', 'category',
  'categoryOrder', 'exhibitorOrder', 'showPictureInList', 'xPositionEventFloorMap', 'yPositionEventFloorMap',
  'latitude', 'longitude', 'skype',
] as const;

const SPEAKER_FIELDS = ['id', 'name', 'firstName', 'lastName', 'treatment', 'title', 'about', 'pictureData', 'activities'] as const;

const SPONSOR_FIELDS = [
  'id', 'name', 'category', 'categoryES', 'categoryEN', 'categoryPT', 'categoryFR', 'categoryOrder', 'pictureData',
  'about', 'aboutES', 'aboutEN', 'aboutPT', 'aboutFR',
] as const;

/** Every field the attendee service sends for one entry of the attendee list. */
export const CHAT_ATTENDEE_FIELDS = [
  'id', 'idRegistration', 'idPerson', 'email', 'lastName', 'firstName', 'treatment', 'country', 'company',
  'companyIndustry', 'title', 'invitationSent', 'invitationReceived', 'invitationAccepted', 'messageCount',
  'lastMessage', 'lastMessagePostedDate', 'phoneNumber', 'webSite', 'twitterUser', 'pushUserId', 'pushToken',
  'about', 'pictureId', 'deleted', 'dateTimeRegistered', 'registrationType', 'registrationTypeDescription',
  'meetingPriority', 'earnedPoints', 'businessRoundEnabled', 'exhibitor',
] as const;

export type ChatAttendeeShape = Record<(typeof CHAT_ATTENDEE_FIELDS)[number], unknown>;

export const isExhibitor = (value: unknown): value is ExhibitorRecord => holdsAll(value, EXHIBITOR_FIELDS);

export const isSpeaker = (value: unknown): value is SpeakerRecord =>
  holdsAll(value, SPEAKER_FIELDS) && Array.isArray(value.activities);

export const isSponsor = (value: unknown): value is SponsorRecord => holdsAll(value, SPONSOR_FIELDS);

export const isChatAttendeeModel = (value: unknown): value is ChatAttendeeShape => holdsAll(value, CHAT_ATTENDEE_FIELDS);

/**
 * An activity carries a date and a schedule number. Schedule 0 is what an activity the package
 * sends without one gets: it is still an activity, searched and filtered like the others.
 */
export const isActivityType = (value: unknown): value is ActivityRecord =>
  isFieldBag(value) &&
  typeof value.date === 'string' &&
  value.date !== '' &&
  typeof value.scheduleNumber === 'number' &&
  !Number.isNaN(value.scheduleNumber);

export const isExhibitorType = (value: unknown): value is ExhibitorRecord =>
  isFieldBag(value) && typeof value.exhibitorOrder === 'number' && typeof value.stand === 'string';
