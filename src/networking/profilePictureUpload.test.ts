/*
 * Exercises the picture upload through a fake XMLHttpRequest, which each uploading test installs
 * before it calls the upload. The first group forwards the request to a local platform and reads
 * the profile back. The later groups use canned answers to check the form's content and how each
 * way of failing is reported. Failures come back as results with a `kind`, so the tests await a
 * value and expect no rejection.
 */
import { completePngBytes } from '../test/pictureBytes';
import { ATTENDEE_ACTION_TIMEOUT_MS, validateCredentials } from './attendeeService';
import { uploadFileName, uploadProfilePicture } from './profilePictureUpload';
import { installFakeXhr, type XhrAnswer } from './testing/fakeXhr';
import { withLocalPlatform } from './testing/localPlatform';

/**
 * A function, so each upload gets its own blob; the `blob` kind takes the form branch that passes
 * the file name as a third argument.
 */
const picture = () => ({ kind: 'blob' as const, blob: new Blob([completePngBytes()], { type: 'image/png' }), name: 'me.png' });

describe('the picture upload against the local platform', () => {
  const platform = withLocalPlatform();

  it('sends a multipart form whose boundary the runtime writes, and the platform takes the picture', async () => {
    const sent = installFakeXhr(() => ({ forwardTo: platform().url }));
    // Read before the upload, as the baseline: the changed picture id is what shows that the
    // platform took the picture.
    const before = await validateCredentials('CLARA-2027');
    expect(await uploadProfilePicture(picture(), 'CLARA-2027')).toEqual({ ok: true, data: undefined });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/API\/AttendeeImageUpload\/$/), headers: { idEvent: '3001', registrationCode: 'CLARA-2027' } });
    // Header names ignore case, hence the lowercasing. A Content-Type set by hand would lack the
    // boundary that separates the form's parts.
    expect(Object.keys(sent[0]?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('content-type');
    const file = (sent[0]?.body as FormData).get('vImage1') as File;
    expect(file.name).toBe('me.png');

    const after = await validateCredentials('CLARA-2027');
    expect(after.ok && after.data.profile.pictureId).not.toBe(before.ok && before.data.profile.pictureId);
  });

  it('reports the refusal of a code the platform does not know', async () => {
    installFakeXhr(() => ({ forwardTo: platform().url }));
    expect(await uploadProfilePicture(picture(), 'NOPE-1')).toMatchObject({ ok: false, failure: { kind: 'refused', status: 401 } });
  });
});

describe('the picture form', () => {
  it('names a phone file after its local address and hands it over as the runtime wants it', async () => {
    // The test runtime's form would turn the record into text; React Native's keeps it as a file.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    installFakeXhr(() => ({ status: 200 }));
    await uploadProfilePicture({ kind: 'localFile', uri: 'file:///data/cache/ImagePicker/3f2a.jpeg', type: 'image/jpeg' }, 'ANA-2027');
    expect(append.mock.calls).toEqual([['vImage1', { uri: 'file:///data/cache/ImagePicker/3f2a.jpeg', name: '3f2a.jpeg', type: 'image/jpeg' }]]);
  });

  it('takes the text after the last "/" of the address for the file name', () => {
    // Without a "/", `lastIndexOf` gives -1 and the slice starts at 0, so "photo.png" stays whole.
    expect(['file:///a/b/c.jpg', 'content://media/external/images/42', 'photo.png'].map(uploadFileName)).toEqual(['c.jpg', '42', 'photo.png']);
  });
});

describe('an upload that fails', () => {
  it.each<[string, XhrAnswer, string]>([
    ['a refusing status', { status: 400 }, 'refused'],
    ['no connection', { networkError: true }, 'offline'],
  ])('reports %s', async (_case, answer, kind) => {
    installFakeXhr(() => answer);
    expect(await uploadProfilePicture(picture(), 'ANA-2027')).toMatchObject({ ok: false, failure: { kind } });
  });

  it('gives up after the time-out when no answer comes', async () => {
    // The fake clock must be in place before the upload starts, because `postForm` sets its timer
    // at once.
    jest.useFakeTimers();
    installFakeXhr(() => ({ hang: true }));
    // Not awaited yet: the promise settles only once the clock has been moved on.
    const outcome = uploadProfilePicture(picture(), 'ANA-2027');
    await jest.advanceTimersByTimeAsync(ATTENDEE_ACTION_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
  });
});
