import { activityIcs, activityIcsFileName } from './calendarIcs';
import type { CalendarAdapter } from './calendarTypes';

/** Hands a text to the browser as a file download; throws where there is no document to do it in. */
export function downloadTextFile(fileName: string, mimeType: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click starts the download before the next task; revoking then is safe.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/**
 * The web has no calendar to read or write: "saving" downloads the activity
 * as an .ics file for the user's own calendar app. A download needs no
 * permission, and the browser cannot see what the user's calendar holds, so
 * the duplicate check finds nothing there.
 */
export const calendar = {
  getPermissionStatus: async () => 'authorized',
  requestPermission: async () => 'authorized',
  listEvents: async () => [],
  saveEvent: async (event) => {
    downloadTextFile(activityIcsFileName(event), 'text/calendar;charset=utf-8', activityIcs(event, new Date()));
  },
} satisfies CalendarAdapter;
