/*
 * Checks the chat's pure rules without rendering anything: which handshake control a conversation
 * offers, how a posting time is read, and how it is shown. The tables pair each input with its
 * full expected result, so a new rule is best added as a new row. Reading and formatting are
 * tested together because the formatter has to cope with whatever text the reader refuses.
 */
import type { ChatMessage } from '../../networking/chatRecords';
import { parsePostingTime } from '../../networking/parsePostingTime';
import { formatTimeStamp } from './formatTimeStamp';
import { type Handshake, handshakeState } from './handshake';

/**
 * The direction doubles as the id, which is unique enough here because no row uses the same
 * direction twice.
 */
const message = (direction: ChatMessage['direction']): ChatMessage => ({ id: direction, direction, message: '', postedByPersonId: '', postedOnPersonId: 1, postedDate: '', subject: null });

describe('handshakeState', () => {
  // The four possible outcomes. At most one flag is set, and waiting, with none set, also stands
  // for a history not known yet.
  const invite: Handshake = { showInvitation: true, showAcceptance: false, boxEnabled: false };
  const accept: Handshake = { showInvitation: false, showAcceptance: true, boxEnabled: false };
  const waiting: Handshake = { showInvitation: false, showAcceptance: false, boxEnabled: false };
  const box: Handshake = { showInvitation: false, showAcceptance: false, boxEnabled: true };
  // The columns after the title are the messages, whether the invitation was accepted, whether the
  // history is known, and the outcome. The last row shows why the third matters: one received
  // message would offer the acceptance, but not while more messages may exist.
  it.each<[string, ChatMessage[], boolean, boolean, Handshake]>([
    ['no message yet', [], false, true, invite],
    ['one message received', [message('received')], false, true, accept],
    ['one message sent: waiting for the acceptance', [message('sent')], false, true, waiting],
    ['two messages', [message('sent'), message('received')], false, true, box],
    ['a contact without messages', [], true, true, box],
    ['a history not known yet', [], false, false, waiting],
    ['a contact whose history failed', [], true, false, box],
    ['one received message in a history not known', [message('received')], false, false, waiting],
  ])('%s', (_case, messages, invitationAccepted, historyKnown, expected) => {
    expect(handshakeState(messages, invitationAccepted, historyKnown)).toEqual(expected);
  });
});

describe('posting times', () => {
  // A time without a zone is taken as UTC. An offset is applied, so 16:05 at +02:00 becomes 14:05,
  // and 11:05 at -0300 does too. Fractions are cut to milliseconds: .1234567 gives .123, and .5
  // gives .500.
  it.each([
    ['2026-11-25T14:05:00', '2026-11-25T14:05:00.000Z'],
    ['2026-11-25T14:05:00.1234567', '2026-11-25T14:05:00.123Z'],
    ['2026-11-25T14:05:00.5', '2026-11-25T14:05:00.500Z'],
    ['2026-11-25T14:05:00Z', '2026-11-25T14:05:00.000Z'],
    ['2026-11-25T16:05:00+02:00', '2026-11-25T14:05:00.000Z'],
    ['2026-11-25T11:05:00.000-0300', '2026-11-25T14:05:00.000Z'],
    ['2026-11-25 14:05', '2026-11-25T14:05:00.000Z'],
  ])('%j is read as %s', (text, instant) => {
    expect(parsePostingTime(text)?.toISOString()).toBe(instant);
  });

  // An impossible day or hour has to be refused, not rolled over into the next month or day, and a
  // date without a time is refused as well. The formatter then gives an empty string instead of
  // throwing.
  it.each(['', 'yesterday', '2026-02-30T10:00:00', '2026-11-25T25:00:00', '2026-11-25'])('%j is not a time', (text) => {
    expect(parsePostingTime(text)).toBeUndefined();
    expect(formatTimeStamp(text)).toBe('');
  });

  // Without a zone argument the phone's own is used: 14:05 UTC shows as 11:05. In the Helsinki row
  // 23:30 becomes 01:30 two hours ahead, so the day and the month have to move along with the
  // hour.
  it.each([
    ['the phone\'s zone (three hours behind)', '2026-11-25T14:05:00', undefined, '25/11, 11:05'],
    ['a zone two hours ahead, past midnight', '2026-11-30T23:30:00', 'Europe/Helsinki', '01/12, 01:30'],
    ['a time with fraction and zone', '2026-11-25T14:05:09.99Z', 'UTC', '25/11, 14:05'],
  ])('formats in %s', (_case, postedDate, zone, shown) => {
    expect(formatTimeStamp(postedDate, zone)).toBe(shown);
  });
});
