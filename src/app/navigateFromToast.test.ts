import type { ExhibitorRecord } from '../data/directory/directoryRecords';
import type { ActivityRecord } from '../data/programme/programmeRecords';
import type { PushData } from '../platform/pushTypes';
import { navigateFromToast, type ToastNavigation } from './navigateFromToast';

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
    navigateFromToast({ pushType: 'ActivitiesDetails', sessionId: 12 }, nav);
    expect(opened).toEqual([]);
  });
});
