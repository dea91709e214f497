/**
 * The attendees of the networking event: who is who by registration code,
 * their invitations and their messages. Registration codes identify the
 * attendee and are never handed to other attendees.
 */
import { randomUUID } from 'node:crypto';

import type { Attendee, StoredMessage } from '../generator/attendees';
import { HttpError } from './http';
import type { PlatformState } from './state';

export const MESSAGE_LIMIT = 4000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** UTC, YYYY-MM-DDTHH:MM:SS, as the app shows posting times. */
export function utcPostingTime(time = Date.now()): string {
  const at = new Date(time);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

export class NetworkingService {
  constructor(private readonly state: PlatformState) {}

  get eventId(): number {
    return this.state.networking.eventId;
  }

  /** The attendee a registration code belongs to; codes are compared without case or surrounding blanks. */
  byCode(code: unknown): Attendee | undefined {
    if (typeof code !== 'string' || code.trim() === '') return undefined;
    const wanted = code.trim().toUpperCase();
    return this.state.networking.attendees.find((attendee) => attendee.registrationCode.toUpperCase() === wanted);
  }

  byEmail(email: string): Attendee | undefined {
    const wanted = email.trim().toLowerCase();
    return this.state.networking.attendees.find((attendee) => attendee.email.toLowerCase() === wanted);
  }

  byPerson(idPerson: number): Attendee | undefined {
    return this.state.networking.attendees.find((attendee) => attendee.idPerson === idPerson);
  }

  requireEvent(idEvent: number): void {
    if (idEvent !== this.eventId) throw new HttpError(404, `no networking event ${idEvent}`);
  }

  requireAttendee(code: unknown): Attendee {
    const attendee = this.byCode(code);
    if (!attendee) throw new HttpError(401, 'registration code not valid');
    return attendee;
  }

  requireOther(self: Attendee, idPerson: number): Attendee {
    const other = this.byPerson(idPerson);
    if (!other) throw new HttpError(404, `no attendee with person id ${idPerson}`);
    if (other.idPerson === self.idPerson) throw new HttpError(400, 'an attendee cannot contact themselves');
    return other;
  }

  private between(a: number, b: number): StoredMessage[] {
    return this.state.networking.messages.filter((m) => (m.fromPersonId === a && m.toPersonId === b) || (m.fromPersonId === b && m.toPersonId === a));
  }

  /** Every other attendee, with the invitation state and messages as seen by `self`. */
  attendeeList(self: Attendee): Record<string, unknown>[] {
    const { invitations } = this.state.networking;
    return this.state.networking.attendees
      .filter((other) => other.idPerson !== self.idPerson)
      .map((other) => {
        const sent = invitations.find((i) => i.fromPersonId === self.idPerson && i.toPersonId === other.idPerson);
        const received = invitations.find((i) => i.fromPersonId === other.idPerson && i.toPersonId === self.idPerson);
        const messages = this.between(self.idPerson, other.idPerson);
        const last = messages.at(-1);
        const { registrationCode: _secret, ...visible } = other;
        return {
          ...visible,
          invitationSent: sent !== undefined,
          invitationReceived: received !== undefined,
          invitationAccepted: Boolean(sent?.accepted || received?.accepted),
          messageCount: messages.length,
          lastMessage: last?.message ?? '',
          lastMessagePostedDate: last?.postedDate ?? null,
          pushUserId: null,
          pushToken: null,
          deleted: false,
          meetingPriority: 0,
          earnedPoints: 0,
          businessRoundEnabled: false,
        };
      });
  }

  /** The conversation of two attendees, newest first, as seen by `self`. */
  history(self: Attendee, other: Attendee): Record<string, unknown>[] {
    return this.between(self.idPerson, other.idPerson)
      .slice()
      .reverse()
      .map((m) => ({
        id: m.id,
        direction: m.fromPersonId === self.idPerson ? 'sent' : 'received',
        message: m.message,
        postedByPersonId: String(m.fromPersonId),
        postedOnPersonId: m.toPersonId,
        postedDate: m.postedDate,
        subject: null,
      }));
  }

  addMessage(from: Attendee, to: Attendee, text: string, id: string | undefined): StoredMessage {
    if (text.length > MESSAGE_LIMIT) throw new HttpError(400, `message longer than ${MESSAGE_LIMIT} characters`);
    const messages = this.state.networking.messages;
    // A client id is kept so the sender can match the echo, unless it is unusable or already taken.
    const usable = id !== undefined && /^[\w-]{1,64}$/.test(id) && !messages.some((m) => m.id === id);
    const message: StoredMessage = { id: usable ? id : randomUUID(), fromPersonId: from.idPerson, toPersonId: to.idPerson, message: text, postedDate: utcPostingTime() };
    messages.push(message);
    this.state.saveNetworking();
    return message;
  }

  invite(from: Attendee, to: Attendee): void {
    const { invitations } = this.state.networking;
    const reverse = invitations.find((i) => i.fromPersonId === to.idPerson && i.toPersonId === from.idPerson);
    // Inviting someone who already invited you is taken as accepting.
    if (reverse) reverse.accepted = true;
    else if (!invitations.some((i) => i.fromPersonId === from.idPerson && i.toPersonId === to.idPerson)) {
      invitations.push({ fromPersonId: from.idPerson, toPersonId: to.idPerson, accepted: false });
    }
    this.state.saveNetworking();
  }

  accept(self: Attendee, inviter: Attendee): void {
    const invitation = this.state.networking.invitations.find((i) => i.fromPersonId === inviter.idPerson && i.toPersonId === self.idPerson);
    if (!invitation) throw new HttpError(404, 'no invitation from this attendee');
    invitation.accepted = true;
    this.state.saveNetworking();
  }

  profileOf(attendee: Attendee): Record<string, unknown> {
    return {
      ...attendee,
      gender: 0,
      birthdate: '',
      externalRegistrationCode: '',
      registrationCodeQRbase64: '',
      personalSessionModelList: [],
    };
  }

  save(): void {
    this.state.saveNetworking();
  }
}
