/*
 * Exercises the chat store together with the sending functions: histories come through a faked
 * fetch, and a sender installed with setChatSender plays the hub. The cases follow a conversation
 * from opening and reloading to sending, failing and retrying, reading the result from ChatStore.
 * Store and sender are shared module state, so both are reset before each test.
 */
import { installFakeFetch } from '../test/fakeFetch';
import type { ChatMessage } from './chatRecords';
import { retryChatMessage, sendChatMessage, setChatSender } from './chatSending';
import { ChatStore, mergeHistory, openConversation, reloadConversation, resetChatStore } from './chatStore';

const ANA = 'ANA-2027';

/**
 * Unlike a message built on the phone, a served one names its author even when sent and has no
 * delivering field. The reload test relies on that difference to tell the two copies apart.
 */
const served = (id: string, direction: 'sent' | 'received', postedDate: string) => ({
  id,
  direction,
  message: `text ${id}`,
  postedByPersonId: direction === 'sent' ? '820001' : '820002',
  postedOnPersonId: direction === 'sent' ? 820002 : 820001,
  postedDate,
  subject: null,
});

/** The service answers a history newest first. */
const historyOf = (...messages: ReturnType<typeof served>[]) => () => ({ json: [...messages].reverse() });

beforeEach(() => {
  resetChatStore();
  setChatSender(undefined);
});

describe('opening a conversation', () => {
  it('shows the history oldest first and marks it loaded', async () => {
    // historyOf reverses its arguments, so the answer holds m2 before m1, and the expected order
    // m1, m2 shows it was turned round before reaching the store.
    installFakeFetch(historyOf(served('m1', 'received', '2026-12-01T09:15:00'), served('m2', 'sent', '2026-12-01T09:17:00')));
    await openConversation(820002, ANA);
    const { recipient, messages, history } = ChatStore.getState();
    expect({ recipient, history }).toEqual({ recipient: 820002, history: { status: 'loaded' } });
    expect(messages.map(({ id }) => id)).toEqual(['m1', 'm2']);
  });

  it('holds a failed load as failed, never as an empty conversation', async () => {
    installFakeFetch(() => ({ status: 500, json: {} }));
    const result = await openConversation(820002, ANA);
    expect(result.ok).toBe(false);
    expect(ChatStore.getState().history).toMatchObject({ status: 'failed', failure: { kind: 'refused', status: 500 } });
  });

  it('ignores the answer for a conversation that was left while it travelled', async () => {
    let answer: (() => void) | undefined;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // The answer is held back until the test calls this, which leaves room to close the
          // conversation while the load is pending.
          answer = () => resolve(new Response(JSON.stringify([served('old', 'received', '2026-12-01T09:15:00')])));
        }),
    );
    const loading = openConversation(820002, ANA);
    // Closing sets recipient to 0, which no longer matches the 820002 the load began with, so its
    // result is dropped. The load counter alone would not catch this, as no second load has
    // started.
    ChatStore.getState().closeConversation();
    answer?.();
    await loading;
    expect(ChatStore.getState()).toMatchObject({ recipient: 0, messages: [], history: { status: 'idle' } });
  });

  it('reloads without losing a message sent meanwhile or doubling one the service now lists', async () => {
    installFakeFetch(historyOf(served('m1', 'received', '2026-12-01T09:15:00')));
    await openConversation(820002, ANA);
    // This sender accepts messages but sends no echo, so both stay marked as delivering until the
    // reload.
    setChatSender(async () => undefined);
    const sent = await sendChatMessage(820002, 'hola');
    const pending = await sendChatMessage(820002, 'still on its way');
    // Besides stopping on a failed send, this narrows both outcomes to the variant that surely has
    // an id.
    if (!sent.sent || !pending.sent) throw new Error('not sent');
    // The service now lists m1 and the first sent message, but not the pending one. The merge
    // takes the served copy of the first, which has no delivering field, and puts the pending
    // message after it with its mark intact.
    installFakeFetch(historyOf(served('m1', 'received', '2026-12-01T09:15:00'), { ...served(sent.id, 'sent', '2026-12-01T09:20:00'), message: 'hola' }));
    await reloadConversation(ANA);
    const messages = ChatStore.getState().messages;
    expect(messages.map(({ id, delivering }) => [id, delivering])).toEqual([
      ['m1', undefined],
      [sent.id, undefined],
      [pending.id, true],
    ]);
  });
});

describe('mergeHistory', () => {
  const held = (id: string): ChatMessage => ({ ...served(id, 'sent', '2026-12-01T10:00:00'), postedByPersonId: '', delivering: true });
  it.each([
    ['nothing held', [], ['a', 'b']],
    ['a held message the service lists', [held('b')], ['a', 'b']],
    ['a held message it does not list yet', [held('c')], ['a', 'b', 'c']],
  ])('with %s', (_case, local, ids) => {
    // The service lists a and b. A held b is dropped because its id is known, while a held c goes
    // to the end: a, b, c.
    const loaded = [served('a', 'received', '2026-12-01T09:00:00'), served('b', 'sent', '2026-12-01T09:01:00')];
    expect(mergeHistory(loaded, local).map(({ id }) => id)).toEqual(ids);
  });
});

describe('sending a message', () => {
  it.each(['', ' ', '\n\t  '])('refuses the blank text %j: nothing is added or handed to the hub', async (text) => {
    const sender = jest.fn(async () => undefined);
    setChatSender(sender);
    expect(await sendChatMessage(820002, text)).toEqual({ sent: false, reason: 'blank' });
    expect(ChatStore.getState().messages).toEqual([]);
    expect(sender).not.toHaveBeenCalled();
  });

  it('adds the message as being delivered and hands the hub the recipient as text, the text as typed and its id', async () => {
    // With the clock frozen both messages get the same posting time, 09:30:05 with the .750
    // dropped, so the id is what tells them apart.
    jest.useFakeTimers({ now: new Date('2026-12-01T09:30:05.750Z') });
    const sender = jest.fn(async () => undefined);
    setChatSender(sender);
    const first = await sendChatMessage(820002, ' hola ');
    const second = await sendChatMessage(820002, 'qué tal');
    const messages = ChatStore.getState().messages;
    // The blanks around 'hola' survive: trimming serves just the blank check, and the text is
    // stored and sent as typed.
    expect(messages[0]).toEqual({
      id: first.sent ? first.id : '',
      delivering: true,
      direction: 'sent',
      message: ' hola ',
      postedByPersonId: '',
      postedDate: '2026-12-01T09:30:05',
      postedOnPersonId: 820002,
      subject: null,
    });
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random (version 4)
    // UUID.
    expect(messages[0]?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(messages[1]?.postedDate).toBe(messages[0]?.postedDate);
    expect(messages[1]?.id).not.toBe(messages[0]?.id);
    expect(sender.mock.calls).toEqual([
      ['820002', ' hola ', messages[0]?.id],
      ['820002', 'qué tal', messages[1]?.id],
    ]);
    expect(second.sent).toBe(true);
  });

  it.each([
    ['no hub connection', undefined],
    ['a hub that refuses', async () => Promise.reject(new Error('Invocation canceled'))],
  ])('marks the message failed with %s, and a retry sends it again under the same id', async (_case, broken) => {
    // With undefined, deliver throws before calling anything; with the refusing hub, the awaited
    // call rejects. Both end in the same catch, which marks the message failed.
    setChatSender(broken);
    const outcome = await sendChatMessage(820002, 'hola');
    expect(outcome).toMatchObject({ sent: false, reason: 'failed' });
    expect(ChatStore.getState().messages[0]).toMatchObject({ delivering: false, failed: true });

    const sender = jest.fn(async () => undefined);
    setChatSender(sender);
    const id = ChatStore.getState().messages[0]?.id ?? '';
    // A retry finds its message by id and failed mark, so the failed send above has to come first.
    expect(await retryChatMessage(id)).toEqual({ sent: true, id });
    expect(sender).toHaveBeenCalledWith('820002', 'hola', id);
    // The message is still delivering after a successful retry, because the hub taking it is not
    // the echo that clears the mark. One entry in the list shows that the retry added no second
    // copy.
    expect(ChatStore.getState().messages).toEqual([expect.objectContaining({ id, delivering: true, failed: false })]);
  });

  it('does not mark failed a message whose echo already came', async () => {
    // Plays an echo that arrives before the call fails: delivering is already false when deliver
    // catches the error, so the message is left without a failed mark.
    setChatSender(async (_to, _text, id) => {
      ChatStore.getState().updateMessage(id, { delivering: false });
      throw new Error('completion lost');
    });
    await sendChatMessage(820002, 'hola');
    expect(ChatStore.getState().messages[0]).toMatchObject({ delivering: false });
    expect(ChatStore.getState().messages[0]?.failed).toBeUndefined();
  });
});
