/** The UTC time of posting as the service writes it: YYYY-MM-DDTHH:MM:SS, seconds' fraction cut off. */
export const utcPostingTime = (now: Date = new Date()): string => now.toISOString().slice(0, 19);
