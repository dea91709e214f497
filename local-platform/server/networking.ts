/**
 * The attendees of the networking event: who is who by registration code,
 * their invitations and their messages. Registration codes identify the
 * attendee and are never handed to other attendees.
 */
import { randomUUID } from 'node:crypto';

import type { Attendee, Invitation, StoredMessage } from '../generator/attendees';
import { HttpError } from './http';
import type { PlatformState } from './state';
import type { NetworkingStore } from './store/networkingStore';

export const MESSAGE_LIMIT = 4000;

const pad = (n: number): string => String(n).padStart(2, '0');

/** UTC, YYYY-MM-DDTHH:MM:SS, as the app shows posting times. */
export function utcPostingTime(time = Date.now()): string {
  const at = new Date(time);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

function requireMessageLength(text: string): void {
  if (text.length > MESSAGE_LIMIT) throw new HttpError(400, `message longer than ${MESSAGE_LIMIT} characters`);
}

export class NetworkingService {
  private readonly store: NetworkingStore;

  constructor(private readonly state: PlatformState) {
    this.store = state.networking;
  }

  get eventId(): number {
    return this.store.eventId;
  }

  /** The attendee a registration code belongs to; codes are compared without case or surrounding blanks. */
  byCode(code: unknown): Attendee | undefined {
    if (typeof code !== 'string' || code.trim() === '') return undefined;
    const wanted = code.trim().toUpperCase();
    return this.store.attendees.find((attendee) => attendee.registrationCode.toUpperCase() === wanted);
  }

  byEmail(email: string): Attendee | undefined {
    const wanted = email.trim().toLowerCase();
    return this.store.attendees.find((attendee) => attendee.email.toLowerCase() === wanted);
  }

  byPerson(idPerson: number): Attendee | undefined {
    return this.store.attendees.find((attendee) => attendee.idPerson === idPerson);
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

  private invitation(from: Attendee, to: Attendee): Invitation | undefined {
    return this.store.invitations.find((i) => i.fromPersonId === from.idPerson && i.toPersonId === to.idPerson);
  }

  /** Every other attendee, with the invitation state and messages as seen by `self`. */
  attendeeList(self: Attendee): Record<string, unknown>[] {
    const conversations = this.store.conversationsOf(self.idPerson);
    return this.store.attendees
      .filter((other) => other.idPerson !== self.idPerson)
      .map((other) => {
        const sent = this.invitation(self, other);
        const received = this.invitation(other, self);
        const conversation = conversations.get(other.idPerson);
        const { registrationCode: _secret, ...visible } = other;
        return {
          ...visible,
          invitationSent: sent !== undefined,
          invitationReceived: received !== undefined,
          invitationAccepted: Boolean(sent?.accepted || received?.accepted),
          messageCount: conversation?.count ?? 0,
          lastMessage: conversation?.last?.message ?? '',
          lastMessagePostedDate: conversation?.last?.postedDate ?? null,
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
    return this.store
      .between(self.idPerson, other.idPerson)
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
    requireMessageLength(text);
    // A client id is kept so the sender can match the echo, unless it is unusable or already taken.
    const usable = id !== undefined && /^[\w-]{1,64}$/.test(id) && !this.store.messageIdTaken(id);
    const message: StoredMessage = { id: usable ? id : randomUUID(), fromPersonId: from.idPerson, toPersonId: to.idPerson, message: text, postedDate: utcPostingTime() };
    this.store.insertMessage(message);
    return message;
  }

  /**
   * A message sent through the hub. Contact follows a handshake: the first
   * message between two attendees is an invitation and the first answer
   * accepts it, so the message and the invitation it moves are stored in one
   * transaction. Sent again under its id (a retry whose echo was lost), it
   * is the message already stored.
   */
  chat(from: Attendee, to: Attendee, text: string, id: string | undefined): StoredMessage {
    requireMessageLength(text);
    return this.state.transaction(() => {
      const earlier = id === undefined ? undefined : this.store.messageById(id);
      if (earlier && earlier.fromPersonId === from.idPerson && earlier.toPersonId === to.idPerson && earlier.message === text) return earlier;
      const message = this.addMessage(from, to, text, id);
      this.invite(from, to);
      return message;
    });
  }

  invite(from: Attendee, to: Attendee): void {
    // Inviting someone who already invited you is taken as accepting.
    if (this.invitation(to, from)) this.store.saveInvitation(to.idPerson, from.idPerson, true);
    else if (!this.invitation(from, to)) this.store.saveInvitation(from.idPerson, to.idPerson, false);
  }

  accept(self: Attendee, inviter: Attendee): void {
    if (!this.invitation(inviter, self)) throw new HttpError(404, 'no invitation from this attendee');
    this.store.saveInvitation(inviter.idPerson, self.idPerson, true);
  }

  updateProfile(attendee: Attendee, changes: Partial<Attendee>): void {
    this.store.updateAttendee(attendee, changes);
  }

  /**
   * Catalogues an uploaded picture and makes it the attendee's, in one
   * transaction. It replaces the previous one, whose file goes once the change
   * is committed, unless another attendee shows the same picture.
   */
  setPicture(attendee: Attendee, bytes: Buffer, contentType: string): number {
    const previous = Math.abs(attendee.pictureId);
    const { pictureId, freed } = this.state.transaction(() => {
      const pictureId = this.state.pictures.add(bytes, contentType);
      const shared = this.store.attendees.some((other) => other !== attendee && Math.abs(other.pictureId) === previous);
      const freed = previous === 0 || shared ? undefined : this.state.pictures.remove(previous);
      this.store.updateAttendee(attendee, { pictureId });
      return { pictureId, freed };
    });
    if (freed !== undefined) this.state.pictures.removeFile(freed);
    return pictureId;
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
}
