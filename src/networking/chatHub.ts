import { HubConnectionState } from '@microsoft/signalr';
import { AppState, type AppStateStatus } from 'react-native';

import { logInfo, sendErrorToAPI } from '../data/log/sendErrorToAPI';
import { buildHubConnection, type HubConnectionFactory, type HubConnectionLike, reconnectDelay } from './chatHubConnection';
import { decideHubMessage, type HubDecision, readIncomingChat } from './chatHubRules';
import { setChatSender } from './chatSending';
import { ChatStore, refreshAvailableAttendees, reloadConversation } from './chatStore';
import { markUnread, resetUnread } from './chatUnreadStore';
import { ProfileStore } from './profileStore';

/** A message the hub has not echoed within this time is marked failed, with a retry. */
export const ECHO_TIMEOUT_MS = 15_000;

type AppStateSource = { currentState: AppStateStatus | null; addEventListener: (type: 'change', listener: (state: AppStateStatus) => void) => { remove: () => void } };

type Waiter = (connection: HubConnectionLike | undefined) => void;

/**
 * The app's one chat hub connection. It is up while a screen that needs it
 * holds it (networking, a conversation), the attendee is signed in and the
 * app is in the foreground; it drops otherwise. After every (re)connection
 * the open conversation and the shown list are loaded again, so a message
 * that arrived while the connection was down is not missed.
 */
export class ChatHubService {
  hubConnection: HubConnectionLike | undefined;
  private connectedAs = '';
  private holds = 0;
  private foreground = true;
  private detach: (() => void) | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private restarts = 0;
  private readonly echoTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly waiters = new Set<Waiter>();

  constructor(
    private readonly connect: HubConnectionFactory,
    private readonly appState: AppStateSource = AppState,
  ) {}

  /** Keeps the connection wanted until the returned release is called. */
  hold(): () => void {
    this.holds += 1;
    if (this.holds === 1) this.follow();
    this.reconcile();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) {
        this.detach?.();
        this.detach = undefined;
      }
      this.reconcile();
    };
  }

  /** Follows the app state and the sign-in while the connection is wanted. */
  private follow(): void {
    this.foreground = this.appState.currentState !== 'background';
    const appState = this.appState.addEventListener('change', (next) => {
      // "inactive" is a passing state (a call, the app switcher): the connection stays.
      if (next !== 'background' && next !== 'active') return;
      this.foreground = next === 'active';
      this.reconcile();
    });
    const profile = ProfileStore.subscribe((state, previous) => {
      if (state.isAuthenticated !== previous.isAuthenticated || state.registrationCode !== previous.registrationCode) this.reconcile();
    });
    this.detach = () => {
      appState.remove();
      profile();
    };
  }

  private wantedCode(): string | undefined {
    const { isAuthenticated, registrationCode } = ProfileStore.getState();
    return this.holds > 0 && this.foreground && isAuthenticated && registrationCode.trim() !== '' ? registrationCode : undefined;
  }

  private reconcile(): void {
    const code = this.wantedCode();
    if (code === undefined) {
      if (this.hubConnection || this.restartTimer) void this.stopConnection();
    } else if (!this.hubConnection || this.connectedAs !== code) {
      this.startConnection(code);
    }
  }

  /** Replaces the held connection with a new one presenting `accessToken`, started without waiting. */
  startConnection(accessToken: string): void {
    const previous = this.hubConnection;
    this.clearRestart();
    const connection = this.connect(
      () => accessToken,
      () => this.hubConnection === connection && this.wantedCode() === accessToken,
    );
    this.hubConnection = connection;
    this.connectedAs = accessToken;
    if (previous) void previous.stop().catch(() => undefined);
    connection.on('chat', (...args: unknown[]) => this.chatMessageHandler(...args));
    connection.on('heartbeat', () => undefined);
    connection.onreconnecting(() => logInfo('Reconnecting to SignalR hub'));
    connection.onreconnected(() => this.connected(connection));
    connection.onclose((error) => this.closed(connection, error));
    setChatSender(this.sendMessage);
    connection.start().then(
      () => {
        logInfo('Connected to SignalR hub');
        this.connected(connection);
      },
      (failure: unknown) => {
        if (this.hubConnection !== connection) return;
        sendErrorToAPI('Error connecting to SignalR hub:', failure);
        this.scheduleRestart();
      },
    );
  }

  /** Ends the connection; nothing restarts it until a screen wants it again. */
  async stopConnection(): Promise<void> {
    const connection = this.hubConnection;
    this.hubConnection = undefined;
    this.connectedAs = '';
    this.clearRestart();
    setChatSender(undefined);
    this.wake(undefined);
    if (!connection) return;
    try {
      await connection.stop();
      logInfo('Disconnected from SignalR hub');
    } catch (failure) {
      sendErrorToAPI('Error disconnecting from SignalR hub:', failure);
    }
  }

  /** The chat store's sender: waits for a connection being (re)established, then invokes "chat". */
  readonly sendMessage = async (recipientId: string, message: string, id: string): Promise<void> => {
    this.watchEcho(id);
    const connection = await this.whenConnected();
    await connection.invoke('chat', recipientId, message, id);
  };

  /** Applies one "chat" call of the hub to the stores. */
  chatMessageHandler(...args: unknown[]): void {
    try {
      const chat = readIncomingChat(args);
      if (!chat) {
        sendErrorToAPI('Unreadable chat message from the hub', args.length);
        return;
      }
      const { recipient, currentUser, messages, availableAttendees } = ChatStore.getState();
      const me = ProfileStore.getState().idPerson || currentUser;
      const { decision, refreshAttendees } = decideHubMessage(chat, { me, recipient, messages, listShown: currentUser !== 0, attendees: availableAttendees }, new Date());
      this.apply(decision);
      if (refreshAttendees) void refreshAvailableAttendees(this.connectedAs);
    } catch (failure) {
      sendErrorToAPI('Error handling a chat message', failure);
    }
  }

  private apply(decision: HubDecision): void {
    switch (decision.kind) {
      case 'delivered':
        this.clearEchoWatch(decision.id);
        // An echo after the wait ran out still proves the message delivered.
        ChatStore.getState().updateMessage(decision.id, { delivering: false, failed: false });
        return;
      case 'append':
        ChatStore.getState().appendMessage(decision.message);
        return;
      case 'unread':
        markUnread(decision.personId, decision.id);
        return;
      case 'ignore':
        return;
    }
  }

  private connected(connection: HubConnectionLike): void {
    if (this.hubConnection !== connection) return;
    this.restarts = 0;
    this.wake(connection);
    const code = this.connectedAs;
    const { recipient, currentUser } = ChatStore.getState();
    if (recipient !== 0) void reloadConversation(code);
    if (currentUser !== 0) void refreshAvailableAttendees(code);
  }

  private closed(connection: HubConnectionLike, error: Error | undefined): void {
    if (this.hubConnection !== connection) return;
    logInfo(error ? `Disconnected from SignalR hub: ${error.message}` : 'Disconnected from SignalR hub');
    this.scheduleRestart();
  }

  /** A connection that could not start, or that gave up reconnecting, is built anew after a pause. */
  private scheduleRestart(): void {
    this.clearRestart();
    if (this.wantedCode() === undefined) return;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      const code = this.wantedCode();
      if (code !== undefined) this.startConnection(code);
    }, reconnectDelay(this.restarts + 1));
    this.restarts += 1;
  }

  private clearRestart(): void {
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  private whenConnected(): Promise<HubConnectionLike> {
    const connection = this.hubConnection;
    if (!connection) return Promise.reject(new Error('No chat connection'));
    if (connection.state === HubConnectionState.Connected) return Promise.resolve(connection);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = (up) => {
        clearTimeout(timer);
        this.waiters.delete(waiter);
        if (up) resolve(up);
        else reject(new Error('The chat connection was stopped'));
      };
      const timer = setTimeout(() => waiter(undefined), ECHO_TIMEOUT_MS);
      this.waiters.add(waiter);
    });
  }

  private wake(connection: HubConnectionLike | undefined): void {
    for (const waiter of [...this.waiters]) waiter(connection);
  }

  private watchEcho(id: string): void {
    this.clearEchoWatch(id);
    this.echoTimers.set(
      id,
      setTimeout(() => {
        this.echoTimers.delete(id);
        const held = ChatStore.getState().messages.find((message) => message.id === id);
        if (!held?.delivering) return;
        ChatStore.getState().updateMessage(id, { delivering: false, failed: true });
        sendErrorToAPI('Error sending message:', new Error(`no echo from the hub within ${ECHO_TIMEOUT_MS / 1000} s`));
      }, ECHO_TIMEOUT_MS),
    );
  }

  private clearEchoWatch(id: string): void {
    const timer = this.echoTimers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.echoTimers.delete(id);
  }
}

export const SignalRService = new ChatHubService(buildHubConnection);

/** The sign-out's part: the connection ends and no unread mark of this attendee stays. */
export function endChatSession(): void {
  resetUnread();
  void SignalRService.stopConnection();
}
