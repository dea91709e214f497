import { formatRevision } from './formatRevision';

// The test run's zone is America/Sao_Paulo, three hours behind UTC.
describe('formatRevision', () => {
  it.each([
    ['a local revision', '2023-11-20T14:42:30.393', '2023-11-20T174230.393'],
    ['a local revision late in the year', '2023-12-31T22:30:00', '2024-01-01T013000.000'],
    ['a revision with a zone designator', '2023-11-20T17:42:30.393Z', '2023-11-20T174230.393'],
    // The platform's own form: the same instant on every phone, whatever its zone.
    ['a revision in UTC to the second', '2026-12-01T09:30:00Z', '2026-12-01T093000.000'],
    ['a revision with an offset', '2023-11-20T18:42:30.393+01:00', '2023-11-20T174230.393'],
    ['a short fraction', '2023-03-05T07:08:09.5', '2023-03-05T100809.500'],
  ])('writes %s in UTC without separators', (_case, revision, expected) => {
    expect(formatRevision(revision)).toBe(expected);
  });

  it.each([[undefined], [''], ['yesterday'], ['2023-13-45T99:00:00x']])('asks for the complete package when the revision is %p', (revision) => {
    expect(formatRevision(revision)).toBe('');
  });
});
