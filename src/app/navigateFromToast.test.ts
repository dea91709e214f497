/*
 * Checks where a push notice leads, from raw input to the screen opened. The navigation helper
 * builds a fake holding one activity and one exhibitor and records each opening as a kind with its
 * value, so a case compares the whole list and an empty one means nothing was opened. The later
 * tests give the same fake to noticeToast and check what readPushNotice keeps of malformed input.
 */
import type { ExhibitorRecord } from '../data/directory/directoryRecords';
import type { ActivityRecord } from '../data/programme/programmeRecords';
import type { PushData } from '../platform/pushTypes';
import { navigateFromToast, type ToastNavigation } from './navigateFromToast';
import { noticeToast } from './pushNotices';
import { readPushNotice } from '../platform/pushTypes';

/**
 * Partial records cast to the full type: the lookup and the fake read only the id, so the other
 * fields can be absent.
 */
const activity = { id: 12, title: 'Talk' } as ActivityRecord;
const exhibitor = { id: 301, name: 'Maker' } as ExhibitorRecord;

function navigation(ready = true) {
  const opened: unknown[][] = [];
  const nav: ToastNavigation = {
    isReady: () => ready,
    openStaticPage: (page) => opened.push(['page', page]),
    openActivity: (a) => opened.push(['activity', a.id]),
    openExhibitor: (e) => opened.push(['exhibitor', e.id]),
    activities: () => [activity],
    exhibitors: () => [exhibitor],
  };
  return { nav, opened };
}

describe('navigateFromToast', () => {
  // Each row gives the push data and the openings expected. Ids arrive as text or number but must
  // match a numeric record id: '12' becomes 12 and finds the activity, 99 and '7' match no record,
  // and a missing id becomes NaN, which equals nothing.
  it.each<[string, PushData, unknown[][]]>([
    ['a static page', { pushType: 'HTMLGenericView', isStaticPage: true, uriOrCode: 'P1' }, [['page', { isStaticPage: true, uriOrCode: 'P1' }]]],
    ['a web address', { pushType: 'HTMLGenericView', uriOrCode: 'https://example.org' }, [['page', { isStaticPage: false, uriOrCode: 'https://example.org' }]]],
    ['an activity by its text id', { pushType: 'ActivitiesDetails', sessionId: '12' }, [['activity', 12]]],
    ['an activity that was deleted', { pushType: 'ActivitiesDetails', sessionId: 99 }, []],
    ['an exhibitor by number', { pushType: 'ExhibitorDetails', exhibitorId: 301 }, [['exhibitor', 301]]],
    ['an exhibitor that is gone', { pushType: 'ExhibitorDetails', exhibitorId: '7' }, []],
    ['an activity without an id', { pushType: 'ActivitiesDetails' }, []],
    ['an unknown kind', { pushType: 'Chat' }, []],
    ['no kind at all', {}, []],
  ])('opens %s', (_case, data, expected) => {
    const { nav, opened } = navigation();
    navigateFromToast(data, nav);
    expect(opened).toEqual(expected);
  });

  it('does nothing before the stack is ready', () => {
    const { nav, opened } = navigation(false);
    // Activity 12 is in the fake's list, so only the isReady guard can account for the empty
    // result.
    navigateFromToast({ pushType: 'ActivitiesDetails', sessionId: 12 }, nav);
    expect(opened).toEqual([]);
  });
});

describe('a push notice in the foreground', () => {
  it('becomes a two-line toast for six seconds whose tap opens what the notice names', () => {
    const { nav, opened } = navigation();
    const toast = noticeToast({ title: 'Hall 2', body: 'The keynote starts', data: { pushType: 'ActivitiesDetails', sessionId: '12' } }, nav);
    expect(toast).toMatchObject({ type: 'info', text1: 'Hall 2', text2: 'The keynote starts', visibilityTime: 6000 });
    // Building the toast opens nothing; the press does, on the fake passed as the second argument
    // in place of the app's own stack.
    toast.onPress?.();
    expect(opened).toEqual([['activity', 12]]);
  });

  // An unknown key such as extra is dropped, and an id that is neither text nor number is left out
  // while the rest of the notice survives. With both texts empty, or with a plain string as input,
  // the result is undefined.
  it.each([
    [{ title: 'T', body: 'B', data: { pushType: 'ExhibitorDetails', exhibitorId: 5, extra: 'x' } }, { title: 'T', body: 'B', data: { pushType: 'ExhibitorDetails', exhibitorId: 5 } }],
    [{ title: 'T', body: '', data: { sessionId: { not: 'an id' } } }, { title: 'T', body: '', data: {} }],
    [{ title: '', body: '' }, undefined],
    ['not a notice', undefined],
  ])('is read defensively from the stream: %p', (raw, expected) => {
    expect(readPushNotice(raw)).toEqual(expected);
  });
});
