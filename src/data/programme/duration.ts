export type Duration = { durationHours: number; durationMinutes: number };

const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
};

/**
 * End minus start on the clock: hours rounded towards minus infinity, minutes
 * carrying the sign of the difference (23:30 to 00:15 gives −24 and −15).
 */
export function _getDuration(startTime: string, endTime: string): Duration {
  const difference = minutesOf(endTime) - minutesOf(startTime);
  return { durationHours: Math.floor(difference / 60), durationMinutes: difference % 60 || 0 };
}
