/** The admin interface: publish revisions, run votes, send notices, reset. Token required. */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { VotingOption } from '../../generator/demoEvent';
import { bearerToken, field, HttpError, readJsonObject, sendJson, type JsonObject } from '../http';
import type { Route } from '../router';
import type { PlatformState } from '../state';
import type { VotingService } from '../voting';
import type { NoticeChannel } from './notices';

export type AdminDependencies = {
  state: PlatformState;
  voting: VotingService;
  notices: NoticeChannel;
  adminToken: string;
  /** Called after a reset, so live connections drop data that no longer exists. */
  onReset(): void;
};

/**
 * timingSafeEqual throws when its buffers differ in length. SHA-256 digests are 32 bytes whatever
 * the input, so a given token of any length can be compared.
 */
const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/**
 * Leaving options out is allowed and passes undefined on to voting.open, while an empty list is
 * refused with 400.
 */
function optionsOf(value: unknown): VotingOption[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length === 0) throw new HttpError(400, 'options must be a non-empty list');
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) throw new HttpError(400, 'options[] must be objects');
    const option = entry as JsonObject;
    // Builds a new object from three checked fields, so other keys a caller sends with an option
    // are dropped.
    return { id: field.id(option, 'id'), firstName: field.string(option, 'firstName'), lastName: field.string(option, 'lastName') };
  });
}

export function adminRoutes(dependencies: AdminDependencies): Route[] {
  const { state, voting, notices } = dependencies;
  // Computed once, when the routes are built; changing adminToken in the dependencies later has no
  // effect.
  const expected = digest(dependencies.adminToken);
  const authorise = (req: IncomingMessage): void => {
    const header = req.headers['x-admin-token'];
    // The X-Admin-Token header wins; the bearer token is looked at only when that header is
    // absent.
    const given = typeof header === 'string' ? header : bearerToken(req);
    // Compared as digests in constant time, so the answer time says nothing about the token.
    if (given === undefined || !timingSafeEqual(digest(given), expected)) throw new HttpError(401, 'admin token missing or wrong');
  };
  // A body without eventId acts on the organizer's event.
  const eventIdOf = (body: JsonObject): number => (body.eventId === undefined ? state.organizerEventId : field.id(body, 'eventId'));
  const post = (path: RegExp, action: (body: JsonObject) => unknown): Route => ({
    method: 'POST',
    path,
    handle: async ({ req, res }) => {
      // Checked before the body is read, so a caller without the token gets 401 whatever was sent.
      // The error rejects the handler's promise, which the router awaits and turns into the
      // answer.
      authorise(req);
      sendJson(res, 200, await action(await readJsonObject(req)));
    },
  });

  return [
    {
      method: 'GET',
      path: /^\/admin\/?$/i,
      handle: ({ req, res }) => {
        authorise(req);
        const events = state.eventIds().map((id) => {
          const event = state.event(id);
          return { id, title: event?.package.eventModelV3?.title, revisionDateTime: event?.package.revisionDateTime };
        });
        sendJson(res, 200, { events, voting: voting.results(), outbox: state.journal.outbox(), notices: state.journal.notices() });
      },
    },
    post(/^\/admin\/publish$/i, (body) => {
      // Copied entry by entry: a rest spread may turn an own "__proto__" into the copy's prototype, hiding it from the check of names.
      const description = Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'eventId'));
      return state.publish(eventIdOf(body), description);
    }),
    post(/^\/admin\/voting\/open$/i, (body) => voting.open(eventIdOf(body), field.id(body, 'activityId'), optionsOf(body.options))),
    post(/^\/admin\/voting\/close$/i, (body) => voting.close(eventIdOf(body), field.id(body, 'activityId'))),
    post(/^\/admin\/notices$/i, (body) => {
      // Missing or null data becomes an empty object. Arrays need their own test below because
      // typeof reports them as objects too.
      const data = body.data ?? {};
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new HttpError(400, 'data must be an object');
      const notice = { title: field.string(body, 'title'), body: field.string(body, 'body'), data: data as JsonObject };
      // Recorded before delivery, so the journal keeps the notice even when no client is connected
      // and the delivered count is 0.
      state.journal.recordNotice(notice);
      return { delivered: notices.publish(notice) };
    }),
    post(/^\/admin\/reset$/i, async () => {
      // Awaited first, so live connections are told only once the reset has finished; if it fails,
      // onReset is not called.
      await state.reset();
      dependencies.onReset();
      return { reset: true };
    }),
  ];
}
