/*
 * Checks the pure rules behind the networking list with tables of cases: the icon of a row, the
 * attendees of each tab, the displayed name and the search. The records are built by one helper
 * with neutral defaults, so each case states only the fields that matter to it.
 */
import type { ChatAttendeeModel } from '../../networking/chatRecords';
import { attendeesOfTab, invitationIcon, listedName, type NetworkingTab, searchAttendees } from './networkingRules';

/**
 * The defaults leave out some fields, such as `messageCount`, hence the cast; a rule that starts
 * to read one of them would get `undefined` here.
 */
const attendee = (overrides: Partial<ChatAttendeeModel>): ChatAttendeeModel =>
  ({ id: 1, idPerson: 1, firstName: '', lastName: '', company: '', invitationSent: false, invitationReceived: false, invitationAccepted: false, ...overrides }) as ChatAttendeeModel;

describe('invitationIcon', () => {
  // The flags overlap on purpose to pin the order of the checks: with all three set, acceptance
  // wins, and a received invitation wins over a sent one.
  it.each<[string, Partial<ChatAttendeeModel>, ReturnType<typeof invitationIcon>]>([
    ['a contact, whoever invited', { invitationAccepted: true, invitationSent: true, invitationReceived: true }, 'arrow-collapse'],
    ['invited by the other, and inviting back', { invitationSent: true, invitationReceived: true }, 'arrow-bottom-left'],
    ['invited by this attendee', { invitationSent: true }, 'arrow-top-right'],
    ['nothing yet', {}, undefined],
  ])('%s', (_case, flags, icon) => {
    expect(invitationIcon(attendee(flags))).toBe(icon);
  });
});

describe('attendeesOfTab', () => {
  // Id 1 was invited and also invites, yet still counts as an open invitation; id 2 was accepted
  // and so moves to the contacts; id 3 has only a received invitation and appears under neither.
  const list = [
    attendee({ id: 1, invitationSent: true, invitationReceived: true }),
    attendee({ id: 2, invitationSent: true, invitationAccepted: true }),
    attendee({ id: 3, invitationReceived: true }),
    attendee({ id: 4 }),
    attendee({ id: 5, invitationSent: true }),
  ];
  it.each<[NetworkingTab, number[]]>([
    ['attendees', [1, 2, 3, 4, 5]],
    ['invitations', [1, 5]],
    ['contacts', [2]],
    ['profile', []],
  ])('%s lists %j, in the loaded order', (tab, ids) => {
    expect(attendeesOfTab(tab, list).map(({ id }) => id)).toEqual(ids);
  });
});

describe('listedName', () => {
  // A first name of blanks counts as missing, so no comma is left behind.
  it.each([
    ['Ana', 'García', 'García, Ana'],
    ['Ana', '', 'Ana'],
    ['  ', 'García', 'García'],
    ['', '', ''],
  ])('%j %j is shown as %j', (firstName, lastName, shown) => {
    expect(listedName({ firstName, lastName })).toBe(shown);
  });
});

describe('searchAttendees', () => {
  const list = [
    attendee({ id: 1, firstName: 'Ana', lastName: 'García Molina', company: 'Agrotec S.A.' }),
    attendee({ id: 2, firstName: 'Bruno', lastName: 'Costa Almeida', company: 'Hidrosol Ltda.' }),
    attendee({ id: 3, firstName: 'Élodie', lastName: 'Martin', company: 'Agroplus' }),
  ];
  // Words are matched separately and as parts of words: "agro" finds both Agrotec and Agroplus,
  // and "ana agro" takes one word from the name and one from the company. "ana hidrosol" finds
  // nobody, because one attendee must hold both words.
  it.each([
    ['', [1, 2, 3]],
    ['  ', [1, 2, 3]],
    ['garcia', [1]],
    ['ELODIE', [3]],
    ['agro', [1, 3]],
    ['ana agro', [1]],
    ['costa hidrosol', [2]],
    ['ana hidrosol', []],
  ])('%j finds %j', (term, ids) => {
    expect(searchAttendees(term, list).map(({ id }) => id)).toEqual(ids);
  });
});
