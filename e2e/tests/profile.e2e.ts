/*
 * Takes an attendee through signing in, saving a name, uploading a picture, reloading and signing
 * out, then tries a refused code in a second tab. Results are checked in up to three places: on
 * the screen, in the page's storage and on the platform, which is asked directly from the test
 * process. The steps of the first test build on one another: the name saved in the second is the
 * one expected after the reload. The session is shared, so changes on the platform outlast the
 * test that made them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { renderSvg } from '../../local-platform/generator/pictures';
import { type Session, startSession, step, storedValue, type Tab } from '../harness';

let session: Session;
let guardedLabel: string;

/** The Spanish label of a registered-only home button of the demo menu (the language button aside). */
async function registeredOnlyLabel(platformUrl: string): Promise<string> {
  const response = await fetch(`${platformUrl}/v3.0/events/1001/eventPackage/`);
  const { MainMenuJson } = (await response.json()) as { MainMenuJson: string };
  // MainMenuJson comes without its outer braces, so they are put back before parsing.
  const { menuButtonStoreData } = JSON.parse(`{${MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] };
  // The language button is passed over even when it is registered-only, because the test needs a
  // button that sends a visitor who is not signed in to the profile.
  const label = menuButtonStoreData.find((button) => Boolean(button.registeredOnly) && button.menuOption !== 'ChangeLanguage')?.menuButtonText_ES;
  assert.ok(label, 'the demo menu has a registered-only button');
  return label;
}

before(async () => {
  session = await startSession();
  // Needs the running platform, so it has to follow startSession; the label is then fixed for all
  // tests.
  guardedLabel = await registeredOnlyLabel(session.platform.url);
});
after(() => session.close());

/** What the platform holds for an attendee, as a new validation of the code shows it. */
async function platformProfile(code: string): Promise<{ firstName: string; pictureId: number }> {
  const response = await fetch(`${session.platform.url}/v3.0/events/3001/Attendees/validateRegistration`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ registrationCode: code }),
  });
  return (await response.json()) as { firstName: string; pictureId: number };
}

/** Polls a stored key until it holds what is wanted; a write lands a moment after the screen shows it. */
async function untilStored(tab: Tab, key: string, wanted: (value: unknown) => boolean): Promise<unknown> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await storedValue(tab.page, key);
    // The value is tested before the deadline, so there is at least one read, and a value that
    // arrives on the last read still counts.
    if (wanted(value)) return value;
    if (Date.now() > deadline) throw new Error(`${key} never held what was wanted: ${JSON.stringify(value)}`);
    // Pauses 50 ms between reads, which allows roughly 200 reads at most within the ten seconds.
    await tab.page.waitForTimeout(50);
  }
}

describe('the profile', () => {
  it('signs in with a code, saves, takes a picture, stays signed in after a reload and signs out', async () => {
    const tab = await session.open();
    const { page } = tab;
    // One buffer serves for the upload, the preview and the platform's copy, so all the
    // comparisons below are byte for byte.
    const portrait = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="#2a7"/></svg>', 64);

    await step(tab, 'profile-sign-in', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      // The visitor is not signed in yet, so this registered-only button must lead to the profile
      // instead of its own screen.
      await page.getByTestId('home-buttons').getByRole('button', { name: guardedLabel, exact: true }).click();
      await page.waitForURL(/\/profile$/);
      await page.getByTestId('profile-code-input').fill('ANA-2027');
      await page.getByTestId('profile-validate').click();
      await page.getByTestId('profile-card').waitFor();
      assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Ana');
      assert.equal(await page.getByTestId('profile-email').textContent(), 'ana@example.net');
    });

    await step(tab, 'profile-save', async () => {
      await page.getByTestId('profile-first-name').fill('Anabel');
      await page.getByTestId('profile-save').click();
      await page.getByTestId('profile-save-notice').getByText('Perfil guardado').waitFor();
      // Asks the platform itself, since the notice on the screen shows only what the app believes
      // was saved.
      assert.equal((await platformProfile('ANA-2027')).firstName, 'Anabel');
    });

    await step(tab, 'profile-picture', async () => {
      const before = (await platformProfile('ANA-2027')).pictureId;
      // The wait for the file chooser has to begin before the click; started afterwards, it could
      // miss the event and hang until its timeout.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('profile-picture-library').click()]);
      await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: portrait });
      await page.getByTestId('profile-picture-notice').getByText('La imagen se envió con éxito!').waitFor();
      const shown = await page.getByTestId('profile-picture-image').locator('img').getAttribute('src');
      assert.equal(shown, `data:image/png;base64,${portrait.toString('base64')}`);
      const after = (await platformProfile('ANA-2027')).pictureId;
      // A new picture must come with a new id. If the old one were reused, the fetch below could
      // not tell which upload it belongs to by its address.
      assert.notEqual(after, before);
      const served = await fetch(`${session.platform.url}/Handlers/ImageHandler.ashx?AcImageId=${after}`);
      assert.ok(Buffer.from(await served.arrayBuffer()).equals(portrait), 'the platform serves the uploaded picture');
    });

    await step(tab, 'profile-reload', async () => {
      await page.reload();
      await page.getByTestId('profile-card').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('profile-first-name').inputValue(), 'Anabel');
      const record = (await storedValue(page, 'profile')) as Record<string, unknown>;
      assert.equal(record.firstName, 'Anabel');
      assert.ok(!('registrationCode' in record), 'the record holds no registration code');
      // Searches the whole record as text, so the code is also caught under another key or deeper
      // in the record, which the check above would miss.
      assert.ok(!JSON.stringify(record).includes('ANA-2027'));
      assert.deepEqual(await storedValue(page, 'profileCredentials'), { registrationCode: 'ANA-2027', registrationCodeQRbase64: '' });
    });

    await step(tab, 'profile-sign-out', async () => {
      await page.getByTestId('profile-sign-out').click();
      await page.getByTestId('confirmation-dialog-panel').getByRole('button', { name: 'Cerrar sesión' }).click();
      await page.getByTestId('profile-sign-in').waitFor();
      // Both keys must be gone from storage before the reload; otherwise the page could start
      // again from a profile whose removal had not finished.
      await untilStored(tab, 'profile', (value) => value === undefined);
      await untilStored(tab, 'profileCredentials', (value) => value === undefined);
      await page.reload();
      // After the reload the sign-in form can come only from what is stored, so this shows that
      // the sign-out lasts.
      await page.getByTestId('profile-sign-in').waitFor({ timeout: 20_000 });
    });

    assert.deepEqual(tab.consoleErrors, []);
  });

  it('says on the web that the badge cannot be scanned, and explains a code that is not valid', async () => {
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'profile-invalid-code', async () => {
      await page.goto(`${session.platform.url}/profile`);
      await page.getByTestId('profile-scan-unavailable').waitFor({ timeout: 20_000 });
      await page.getByTestId('profile-code-input').fill('NOPE-2027');
      // Submits with Enter, where the first test uses the button, so both ways of sending a code
      // are covered.
      await page.getByTestId('profile-code-input').press('Enter');
      await page.getByTestId('profile-validation-error').waitFor();
      await page.getByTestId('profile-code-input').fill('ANA-2027');
      // Changing the text alone must clear the error: the second code is typed but not submitted.
      assert.equal(await page.getByTestId('profile-validation-error').count(), 0);
    });
    // The refused code is the platform's 200 answer, not a failed request: nothing goes to the console.
    assert.deepEqual(tab.consoleErrors, []);
  });
});
