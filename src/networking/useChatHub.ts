import { useEffect } from 'react';

import { SignalRService } from './chatHub';

/** Keeps the chat hub connected while the calling screen is mounted (and the attendee signed in). */
export function useChatHub(): void {
  useEffect(() => SignalRService.hold(), []);
}
