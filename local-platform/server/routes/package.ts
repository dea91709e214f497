/** Event data: packages by revision, published events, styles, translations, online descriptions. */
import { HttpError, sendEmpty, sendJson, sendJsonChunks } from '../http';
import { objectChunks } from '../packageText';
import { membersSince, parseRequestRevision } from '../revisions';
import type { Route } from '../router';
import type { EventState, PlatformState } from '../state';

function eventOf(state: PlatformState, idText: string | undefined): EventState {
  const event = state.event(Number(idText));
  if (!event) throw new HttpError(404, `no event ${idText ?? ''}`);
  return event;
}

export function packageRoutes(state: PlatformState): Route[] {
  return [
    {
      method: 'GET',
      path: /^\/v3\.0\/events\/(\d{1,9})\/eventPackage\/([^/]*)$/i,
      handle: ({ res, params }) => {
        const event = eventOf(state, params[0]);
        const revision = (params[1] ?? '').replace(/%3A/gi, ':');
        if (revision === '') return sendJsonChunks(res, objectChunks(event.texts));
        const members = membersSince(event.changedAt, parseRequestRevision(revision));
        // Nothing changed since that revision: an empty answer, which the app keeps its data for.
        if (!members) return sendEmpty(res);
        sendJsonChunks(res, objectChunks(event.texts, members));
      },
    },
    {
      method: 'GET',
      path: /^\/api\/eventspublished\/(\d{1,9})$/i,
      handle: ({ res, params }) => {
        const ids = state.publishedEventIds(Number(params[0])) ?? (state.event(Number(params[0])) ? [Number(params[0])] : undefined);
        if (!ids) throw new HttpError(404, `no organiser event ${params[0] ?? ''}`);
        const organizerEventList = ids.flatMap((id) => {
          const model = state.event(id)?.package.eventModelV3;
          return model ? [{ eventModel: model }] : [];
        });
        sendJson(res, 200, { organizerEventList });
      },
    },
    {
      method: 'GET',
      path: /^\/v3\.0\/events\/(\d{1,9})\/attendees\/ActivityAccessControlList$/i,
      // The styles travel as a JSON text holding the record's own JSON text.
      handle: ({ res, params }) => sendJson(res, 200, JSON.stringify(eventOf(state, params[0]).styles)),
    },
    {
      method: 'GET',
      // The app joins a base ending in "/" with "/events/", so the path has two slashes.
      path: /^\/v3\.0\/\/?events\/(\d{1,9})\/Translation\/eventtranslation$/i,
      handle: ({ res, params }) => sendJson(res, 200, eventOf(state, params[0]).translations),
    },
    {
      method: 'GET',
      path: /^\/api\/SessionContent\/(\d{1,12})$/i,
      handle: ({ res, params }) => {
        const id = params[0] ?? '';
        const events = [state.organizerEventId, ...(state.publishedEventIds(state.organizerEventId) ?? [])].map((eventId) => state.event(eventId));
        for (const event of events) {
          const description = event?.onlineDescriptions[id];
          if (description !== undefined) return sendJson(res, 200, { id: Number(id), description });
        }
        // A known activity without a richer description has nothing more to send; that is no error.
        const known = events.some((event) => event?.package.sessionModelList?.some((activity) => String(activity.id) === id));
        if (known) return sendEmpty(res);
        throw new HttpError(404, `no activity ${id}`);
      },
    },
  ];
}
