/** A hub client on a bare WebSocket, for tests and benchmarks that drive many of them. */
import WebSocket from 'ws';

export type HubFrame = { type?: number; invocationId?: string; target?: string; arguments?: unknown[]; error?: string };

export type RawHub = {
  socket: WebSocket;
  /** Invokes `chat`; resolves when the hub completes it, fails on an error or a closed connection. */
  chat(recipient: number, text: string, id: string): Promise<void>;
};

/** Connects with a registration code and shakes hands; `onFrame` sees every later message. */
export async function connectRawHub(url: string, code: string, onFrame: (frame: HubFrame) => void = () => undefined): Promise<RawHub> {
  const socket = new WebSocket(`${url.replace('http', 'ws')}/chat?access_token=${code}`);
  const completions = new Map<string, { resolve(): void; reject(error: Error): void }>();
  let handshake: (() => void) | undefined;
  socket.on('message', (data: Buffer) => {
    for (const part of data.toString().split('\u001e').filter(Boolean)) {
      const frame = JSON.parse(part) as HubFrame;
      if (frame.type === undefined) handshake?.();
      else if (frame.type === 3 && frame.invocationId) {
        const completion = completions.get(frame.invocationId);
        completions.delete(frame.invocationId);
        if (frame.error) completion?.reject(new Error(frame.error));
        else completion?.resolve();
      }
      onFrame(frame);
    }
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    for (const completion of completions.values()) completion.reject(new Error('the hub connection closed'));
    completions.clear();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => {
      handshake = resolve;
      socket.send('{"protocol":"json","version":1}\u001e');
    });
    socket.once('unexpected-response', () => reject(new Error('the hub refused the connection')));
    socket.once('close', () => reject(new Error('the hub closed the connection')));
  });
  return {
    socket,
    chat: (recipient, text, id) =>
      new Promise((resolve, reject) => {
        completions.set(id, { resolve, reject });
        socket.send(JSON.stringify({ type: 1, invocationId: id, target: 'chat', arguments: [String(recipient), text, id] }) + '\u001e');
      }),
  };
}
