/*
 * Checks how an event's time zone is chosen and followed. A zone name passes from the model
 * through the field reader into the record, and from the record or the store to the resolver,
 * which falls back to the build's zone and then the phone's.
 */
import { defaultEventRecord, EventDataStore } from './eventDataStore';
import { currentEventTimeZone, eventTimeZoneField, eventTimeZoneOf } from './eventTimeZone';
import { mapEventModel } from './mapEventModel';

describe("the event's time zone", () => {
  it.each([
    ['a zone of its own', { timeZone: 'America/Mexico_City' }, 'America/Mexico_City'],
    ['a zone written in other case', { timeZone: 'europe/lisbon' }, 'Europe/Lisbon'],
    ['no zone', {}, 'Europe/Madrid'],
    ['a zone the system does not know', { timeZone: 'Atlantis/Capital' }, 'Europe/Madrid'],
    ['an empty zone', { timeZone: '' }, 'Europe/Madrid'],
  ])("is the record's own for %s, else the build's", (_case, record, zone) => {
    // The fallback is passed explicitly, so the expected zone does not depend on the build's own
    // setting.
    expect(eventTimeZoneOf(record, 'Europe/Madrid')).toBe(zone);
  });

  it("is the phone's own when neither the event nor the build names a zone the phone knows", () => {
    // Jest runs in São Paulo.
    expect(eventTimeZoneOf({ timeZone: 'Atlantis/Capital' }, 'Atlantis/Harbour')).toBe('America/Sao_Paulo');
  });

  it.each([
    ['a known zone', 'Asia/Tokyo', { timeZone: 'Asia/Tokyo' }],
    ['an unknown zone', 'Asia/Nowhere', {}],
    ['a number', 9, {}],
    ['an object', { zone: 'Asia/Tokyo' }, {}],
    ['nothing', undefined, {}],
  ])('comes from the event model when it names %s', (_case, timeZone, field) => {
    // An unknown or mistyped zone gives an empty object, not a key holding undefined.
    expect(eventTimeZoneField({ id: 1, timeZone })).toEqual(field);
  });

  it('is mapped into the event record, and a wrong one never stops the event from loading', () => {
    expect(mapEventModel({ id: 1, title: 'Feria', timeZone: 'America/Bogota' }, undefined).record.timeZone).toBe('America/Bogota');
    const { record } = mapEventModel({ id: 1, title: 'Feria', timeZone: 42 }, undefined);
    expect(record.title).toBe('Feria');
    // The mapper spreads the field into the record, so 42 must leave no key at all; comparing with
    // undefined would not tell the two apart.
    expect('timeZone' in record).toBe(false);
  });

  it("follows the store's current event", () => {
    EventDataStore.setState({ eventData: { ...defaultEventRecord(), timeZone: 'Pacific/Auckland' } });
    expect(currentEventTimeZone()).toBe('Pacific/Auckland');
  });
});
