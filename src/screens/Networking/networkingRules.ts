import { normalizeText } from '../../i18n/normalizeText';
import type { ChatAttendeeModel } from '../../networking/chatRecords';

export type NetworkingTab = 'attendees' | 'invitations' | 'contacts' | 'profile';

/** The tabs in their order, with their labels. */
export const NETWORKING_TABS: readonly { id: NetworkingTab; label: string }[] = [
  { id: 'attendees', label: 'Asistentes' },
  { id: 'invitations', label: 'Invitaciones' },
  { id: 'contacts', label: 'Contactos' },
  { id: 'profile', label: 'Mi perfil' },
];

/** How many rows the list shows at first, and how many more each time it reaches its end. */
export const ATTENDEES_PAGE_SIZE = 10;

const tabRules: Record<NetworkingTab, (attendee: ChatAttendeeModel) => boolean> = {
  attendees: () => true,
  invitations: (attendee) => attendee.invitationSent && !attendee.invitationAccepted,
  contacts: (attendee) => attendee.invitationAccepted,
  profile: () => false,
};

/** The attendees a tab lists, in the loaded order. */
export const attendeesOfTab = (tab: NetworkingTab, attendees: readonly ChatAttendeeModel[]): ChatAttendeeModel[] => attendees.filter(tabRules[tab]);

export type InvitationIcon = 'arrow-collapse' | 'arrow-bottom-left' | 'arrow-top-right';

/** The invitation state of a row; the first that holds wins. */
export function invitationIcon(attendee: ChatAttendeeModel): InvitationIcon | undefined {
  if (attendee.invitationAccepted) return 'arrow-collapse';
  if (attendee.invitationReceived) return 'arrow-bottom-left';
  if (attendee.invitationSent) return 'arrow-top-right';
  return undefined;
}

const present = (text: string) => text.trim() !== '';

/** "Last, First" in the list; whichever is present alone; empty when neither is. */
export function listedName({ firstName, lastName }: Pick<ChatAttendeeModel, 'firstName' | 'lastName'>): string {
  if (present(firstName) && present(lastName)) return `${lastName}, ${firstName}`;
  return present(lastName) ? lastName : present(firstName) ? firstName : '';
}

/** "First Last" in a conversation's header; whichever is present alone. */
export function conversationName({ firstName, lastName }: Pick<ChatAttendeeModel, 'firstName' | 'lastName'>): string {
  return [firstName, lastName].filter(present).join(' ');
}

/**
 * The attendees whose name or company hold every word of the term, ignoring
 * case and accents: "ana agro" finds Ana García of Agrotec.
 */
export function searchAttendees(term: string, attendees: readonly ChatAttendeeModel[]): ChatAttendeeModel[] {
  const words = normalizeText(term).split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return attendees.slice();
  return attendees.filter((attendee) => {
    const form = normalizeText(`${attendee.firstName} ${attendee.lastName} ${attendee.company}`);
    return words.every((word) => form.includes(word));
  });
}
