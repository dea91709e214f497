/*
 * Checks that package members serialised one by one, or a long list slice by slice, join up to
 * exactly what JSON.stringify gives for the whole.
 */
import { memberText, memberTextInSlices, objectChunks, textsOf } from './packageText';

describe('package texts', () => {
  it('serialise a long list in slices to the very bytes of JSON.stringify', async () => {
    // At 200 items a slice, 1234 items make seven slices, the last holding 34.
    const list = Array.from({ length: 1234 }, (_, i) => ({ id: i, title: `Actividad «${i}»\n`, tags: i % 3 ? ['a', 'b'] : [], skipped: undefined, when: i % 5 ? null : '2027-03-09T10:00:00' }));
    // JSON.stringify writes undefined and functions in a list as null.
    const withHoles = [...list, undefined, () => 1];
    for (const value of [list, withHoles, [], 'texto', 42, { nested: list.slice(0, 3) }]) {
      expect((await memberTextInSlices(value)).toString()).toBe(JSON.stringify(value));
    }
  });

  it('put a package back together as JSON.stringify writes it, or only the members asked for', () => {
    const eventPackage = { eventModelV3: { id: 1001, title: 'Feria' }, revisionDateTime: '2026-12-01T09:30:00Z', newsModelList: [{ id: '1' }], sessionModelList: undefined };
    const texts = textsOf(eventPackage);
    expect(Buffer.concat(objectChunks(texts)).toString()).toBe(JSON.stringify(eventPackage));
    // sessionModelList is undefined and so has no text; asking for it must leave no stray comma.
    expect(JSON.parse(Buffer.concat(objectChunks(texts, ['revisionDateTime', 'sessionModelList', 'newsModelList'])).toString())).toEqual({
      revisionDateTime: '2026-12-01T09:30:00Z',
      newsModelList: [{ id: '1' }],
    });
    expect(Buffer.concat(objectChunks(new Map([['eventModelV3', memberText({})]]), [])).toString()).toBe('{}');
  });
});
