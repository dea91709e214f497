import { type ILogger, LogLevel } from '@microsoft/signalr';

import { logInfo } from '../data/log/sendErrorToAPI';

/**
 * In a browser the hub client can only hand the socket its token in the
 * address, and it logs that address: the token never reaches the log.
 */
export const redactAccessToken = (text: string): string => text.replace(/(access_token=)[^&\s]*/gi, '$1[redacted]');

/**
 * The hub client's own lines from the information level up. A dropped
 * connection is expected on a phone and the service recovers from it, so
 * the client's complaints are warnings; the service reports real failures.
 */
export const hubLogger: ILogger = {
  log: (level, message) => {
    if (level < LogLevel.Information || level === LogLevel.None) return;
    const line = `SignalR: ${redactAccessToken(message)}`;
    if (level >= LogLevel.Warning) console.warn(line);
    else logInfo(line);
  },
};
