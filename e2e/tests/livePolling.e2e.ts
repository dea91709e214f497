/*
 * Lets two attendees vote in the round that is open at the start, checks the platform's tally,
 * then opens another round and waits for it to reach a page still showing the thanks card. The
 * before hook has to run first, because the voting button it finds supplies the label that
 * openVotingList presses. Each attendee goes through openHome, openVotingList and voteOnce in that
 * order, each leaving the page where the next one begins. The browser shows only the attendee's
 * side, so the counts are read through the admin endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab } from '../harness';

/**
 * The fields of a voting entry that the test reads. The ids in the tally are compared with those
 * in the options.
 */
type Round = { eventId: number; activityId: number; round: number; open: boolean; options: { id: number }[]; tally: { id: number; votes: number }[] };

let session: Session;
let votingButton: PackageMenuButton;

/** A button of the demo home menu, read from the package as the app reads it. */
async function menuButton(option: string): Promise<PackageMenuButton> {
  const response = await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`);
  const { MainMenuJson } = (await response.json()) as { MainMenuJson: string };
  const { menuButtonStoreData } = JSON.parse(`{${MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] };
  const button = menuButtonStoreData.find((entry) => entry.menuOption === option);
  assert.ok(button, `the demo menu has a ${option} button`);
  return button;
}

before(async () => {
  session = await startSession();
  votingButton = await menuButton('VotingEnabledList');
});
after(() => session.close());

/**
 * Each call fetches a fresh snapshot. A Round obtained before a vote keeps its old tally, so call
 * this again to see the result.
 */
async function rounds(): Promise<Round[]> {
  const answer = await session.admin('/admin');
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { voting: Round[] }).voting;
}

const votingLabel = () => votingButton.menuButtonText_ES ?? '';

async function openHome(tab: Tab): Promise<void> {
  await tab.page.goto(session.platform.url);
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
  await tab.page.getByTestId('home-buttons').waitFor();
}

/**
 * The voting button is for signed-in attendees: a guest is led to the
 * profile. Where that screen signs in, the attendee does so with a demo code
 * and presses the button again; while it is still a placeholder, the list is
 * opened by its address and the attendee votes as this browser's device.
 */
async function openVotingList(tab: Tab, registrationCode: string): Promise<void> {
  const { page } = tab;
  await page.getByTestId('home-buttons').getByRole('button', { name: votingLabel(), exact: true }).click();
  // Either address may follow the click, and the branch below depends on which one it was, so the
  // navigation has to finish before the path is read.
  await page.waitForURL(/\/(live-polling|profile)$/);
  if (new URL(page.url()).pathname.endsWith('/profile')) {
    const validate = page.getByRole('button', { name: 'Validar', exact: true });
    // isVisible answers at once without waiting, so one of the two possible screens must be there
    // before it is asked. The first() keeps the wait valid should both match.
    await validate.or(page.getByTestId('coming-soon')).first().waitFor();
    if (await validate.isVisible()) {
      await page.getByRole('textbox').first().fill(registrationCode);
      await validate.click();
      await page.getByText('Cerrar sesión').waitFor({ timeout: 15_000 });
      // Going back returns to the home grid, where the same button is pressed again, now as a
      // signed-in attendee.
      await page.goBack();
      await page.getByTestId('home-buttons').getByRole('button', { name: votingLabel(), exact: true }).click();
    } else {
      await page.goto(`${session.platform.url}/live-polling`);
    }
  }
  await page.waitForURL(/\/live-polling$/);
  await page.getByTestId('live-polling').waitFor();
}

async function voteOnce(tab: Tab, activityId: number, optionId: number): Promise<void> {
  const { page } = tab;
  await page.getByTestId(`brief-activity-${activityId}`).click();
  // The end anchor stops activity 12 from being satisfied by the address of activity 123.
  await page.waitForURL(new RegExp(`/live-polling/${activityId}$`));
  await page.getByTestId(`vote-${optionId}`).click();
  await page.getByTestId('voting-thanks').getByText('Gracias por participar. Tu voto ya fue recibido para esta ronda.').waitFor();
  // count() doesn't wait, so this is meaningful only after the thanks card has appeared. The
  // pattern covers every option, not just the one chosen.
  assert.equal(await page.getByTestId(/^vote-\d+$/).count(), 0, 'no button to vote again');
}

describe('live polling', () => {
  it('counts one vote from each of two attendees and thanks each, then shows the options of a new round', async () => {
    // The activity and round number found here identify the vote for the rest of the test.
    const keynote = (await rounds()).find((round) => round.eventId === 1001 && round.open);
    assert.ok(keynote, 'the demo world opens a vote');
    const [first, second] = keynote.options;
    assert.ok(first && second, 'the vote has two options');

    const ana = await session.open();
    const bruno = await session.open();
    // The attendees vote one after the other and for different options, so a vote credited to the
    // wrong option shows up in the tally.
    for (const [tab, code, option] of [
      [ana, 'ANA-2027', first.id],
      [bruno, 'BRUNO-2027', second.id],
    ] as const) {
      await step(tab, `vote-${code}`, async () => {
        await openHome(tab);
        await openVotingList(tab, code);
        await voteOnce(tab, keynote.activityId, option);
      });
    }

    // Matched by activity and round number together, as reopening the same activity starts another
    // round.
    const counted = (await rounds()).find((round) => round.activityId === keynote.activityId && round.round === keynote.round);
    assert.ok(counted);
    // Options without votes are dropped first, so votes of 1, 1 and 0 leave two pairs. The
    // comparison is strict about order and amount: a vote counted twice would give 2 and fail, and
    // so would a vote on a third option.
    assert.deepEqual(
      counted.tally.filter(({ votes }) => votes > 0).map(({ id, votes }) => [id, votes]),
      [
        [first.id, 1],
        [second.id, 1],
      ],
    );

    // The thanks card is still up; the next refresh shows the new round's options without a reload.
    const reopened = await session.admin('/admin/voting/open', { activityId: keynote.activityId });
    assert.equal(reopened.status, 200);
    // Ana's vote buttons went away when she voted, so seeing one again shows that the new round
    // arrived. It is looked up by the old option id, which the reopened round is expected to keep.
    await step(ana, 'new-round', () => ana.page.getByTestId(`vote-${first.id}`).waitFor({ timeout: 15_000 }));

    assert.deepEqual(ana.consoleErrors, []);
    assert.deepEqual(bruno.consoleErrors, []);
  });
});
