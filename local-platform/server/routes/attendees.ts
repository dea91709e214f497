/** The attendee service: one address, the action chosen by networkingAction; and credential validation. */
import { field, HttpError, readJsonObject, sendJson, type JsonObject } from '../http';
import type { NetworkingService } from '../networking';
import type { Route } from '../router';
import type { Journal } from '../store/journal';
import type { VotingService } from '../voting';

/** Profile fields an attendee may change; identity fields (ids, code) never come from the request. */
const editableFields = ['firstName', 'lastName', 'company', 'email', 'treatment', 'country', 'companyIndustry', 'title', 'phoneNumber', 'webSite', 'twitterUser', 'about'] as const;

/**
 * `log` and `mailsPerAddress` come into play only in the validateRegistration route, which hands
 * the limit to `recordMail` with each mail.
 */
export type AttendeeRouteOptions = { journal: Journal; log: (line: string) => void; mailsPerAddress: number };

export function attendeeRoutes(networking: NetworkingService, voting: VotingService, { journal, log, mailsPerAddress }: AttendeeRouteOptions): Route[] {
  // Shared first step of the actions between two attendees. `self` has to be resolved before the
  // other person, because `requireOther` takes it as an argument.
  const contact = (body: JsonObject) => {
    networking.requireEvent(field.id(body, 'idEvent'));
    const self = networking.requireAttendee(field.string(body, 'registrationCode'));
    return { self, other: networking.requireOther(self, field.id(body, 'contactedPersonId')) };
  };
  // Keys are matched exactly, case included. The result goes straight to `sendJson` without being
  // awaited, so an action added here should return a finished value, not a promise.
  const actions: Record<string, (body: JsonObject) => unknown> = {
    GetAttendeeList: (body) => {
      networking.requireEvent(field.id(body, 'idEvent'));
      return networking.attendeeList(networking.requireAttendee(field.string(body, 'registrationCode')));
    },
    GetMessagesBetweenUsers: (body) => {
      const { self, other } = contact(body);
      return networking.history(self, other);
    },
    UpdateProfile: (body) => {
      networking.requireEvent(field.id(body, 'idEvent'));
      const attendee = networking.requireAttendee(field.string(body, 'registrationCode'));
      const changes: Partial<Record<(typeof editableFields)[number], string>> = {};
      // Walks the allowed names rather than the body's keys, so anything else in the request is
      // ignored. A field that was not sent gets no key in `changes`.
      for (const name of editableFields) {
        const value = field.optionalString(body, name);
        // An empty e-mail means "not given": the address is how a code is recovered, so it is never blanked.
        if (value === undefined || (name === 'email' && value.trim() === '')) continue;
        // Measured before trimming: 501 spaces are refused, while 500 spaces pass and are stored
        // in `changes` as an empty string, which blanks any field except the e-mail.
        if (value.length > 500) throw new HttpError(400, `${name} is longer than 500 characters`);
        changes[name] = value.trim();
      }
      if (changes.email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(changes.email)) throw new HttpError(400, 'email is not an e-mail address');
      networking.updateProfile(attendee, changes);
      // Read from `attendee` after the update, so the answer shows the new values only as long as
      // `updateProfile` changes that same object.
      return { firstName: attendee.firstName, lastName: attendee.lastName, email: attendee.email, company: attendee.company, profileUpdated: true };
    },
    SendInvitation: (body) => {
      const { self, other } = contact(body);
      networking.invite(self, other);
      return { invitationSent: true };
    },
    AcceptInvitation: (body) => {
      const { self, other } = contact(body);
      networking.accept(self, other);
      return { invitationAccepted: true };
    },
    GetEnabledVotingActivities: (body) => voting.enabledActivities(body),
    GetVotingOptions: (body) => voting.options(body),
    VoteAnOption: (body) => voting.vote(body),
  };

  return [
    {
      method: 'POST',
      path: /^\/api\/Attendees\/?$/i,
      handle: async ({ req, res }) => {
        const body = await readJsonObject(req);
        const name = field.string(body, 'networkingAction');
        // Without the own-key check, a name such as "toString" would find the function inherited
        // from Object.prototype and call it as an action.
        const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
        if (!action) throw new HttpError(400, `unknown networkingAction ${name.slice(0, 40)}`);
        sendJson(res, 200, action(body));
      },
    },
    {
      method: 'POST',
      path: /^\/v3\.0\/events\/(\d{1,9})\/Attendees\/validateRegistration$/i,
      handle: async ({ req, res, params }) => {
        networking.requireEvent(Number(params[0]));
        const body = await readJsonObject(req);
        const typed = field.string(body, 'registrationCode').trim();
        if (typed === '') throw new HttpError(400, 'registrationCode is empty');
        // The text is tried as a code first; only when none matches, and it contains an @, is it
        // looked up as an e-mail address.
        const attendee = networking.byCode(typed);
        if (attendee) return sendJson(res, 200, { ...networking.profileOf(attendee), validatedRegistrationCode: true, registrationCodeSentByEmail: false });
        const byEmail = typed.includes('@') ? networking.byEmail(typed) : undefined;
        if (byEmail) {
          // Stands in for the mail the real platform sends; the code itself is never logged.
          journal.recordMail({ to: byEmail.email, subject: 'Su código de registración', sentAt: new Date().toISOString() }, mailsPerAddress);
          log(`platform: registration code mailed to ${byEmail.email}`);
        }
        // Still a 200 when nothing matched: the client tells the cases apart by the two flags, and
        // both are false for an unknown code or address.
        sendJson(res, 200, { validatedRegistrationCode: false, registrationCodeSentByEmail: byEmail !== undefined });
      },
    },
  ];
}
