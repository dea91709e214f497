/*
 * Feeds one line holding an access token through hubLogger at five levels, counting console calls
 * to see where it lands and comparing the written text to see that the token is gone.
 */
import { LogLevel } from '@microsoft/signalr';

import { hubLogger } from './chatHubLogger';

describe('the hub client\'s log', () => {
  // The closing dot goes with the token: redaction runs up to the next `&` or whitespace, so the
  // expected line ends at `[redacted]`.
  const socketLine = 'WebSocket connected to ws://127.0.0.1:8787/chat?id=abc&access_token=ANA-2027.';

  it.each([
    ['trace', LogLevel.Trace, { info: 0, warn: 0 }],
    ['debug', LogLevel.Debug, { info: 0, warn: 0 }],
    ['information', LogLevel.Information, { info: 1, warn: 0 }],
    ['warning', LogLevel.Warning, { info: 0, warn: 1 }],
    ['error, a dropped connection the service recovers from', LogLevel.Error, { info: 0, warn: 1 }],
  ])('writes %s lines where they belong, never with the token', (_case, level, counts) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    hubLogger.log(level, socketLine);
    // console.info is not spied on here, so this cast needs a mock already in place.
    const lines = [...(console.info as jest.Mock).mock.calls, ...warn.mock.calls].map((call: unknown[]) => String(call[0]));
    expect({ info: (console.info as jest.Mock).mock.calls.length, warn: warn.mock.calls.length }).toEqual(counts);
    expect(console.error).not.toHaveBeenCalled();
    for (const line of lines) expect(line).toBe('SignalR: WebSocket connected to ws://127.0.0.1:8787/chat?id=abc&access_token=[redacted]');
  });
});
