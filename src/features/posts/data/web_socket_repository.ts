import { getFlavorConfig } from '../../../flavors/flavor_config';
import { DataError } from '../../../models/data_error';
import { PostUpdateSocketResponse } from '../../../models/post_update_socket_response';
import { isSocketLevelError, left, type RepositoryResult, right } from '../../../models/repository_result';
import { logger as platformLogger } from '../../../platform';
import type { CrashReporter } from '../../../platform/crash_reporter/crash_reporter';
import type { Logger } from '../../../platform/logger/logger';
import {
  type WebSocketChannel,
  type WebSocketConnector,
  WebSocketUnavailableError,
} from '../../../platform/web_socket/web_socket';
import { currentOrganizationId } from '../../../repositories/current_organization_id';
import { requestQuery } from '../../../repositories/request_query';
import type { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';
import {
  PostsInvalidContentException,
  type PostsException,
  PostsOfflineException,
  PostsWebSocketException,
} from './models/posts_exception';

const LOG_NAME = 'WEB_SOCKET_REPOSITORY';
/** The gateway drops a quiet socket; a text every 9 minutes keeps it open. */
export const PING_INTERVAL_MS = 540_000;
export const PING_MESSAGE = "{'action': 'ping'}";
const FIRST_RECONNECT_DELAY_MS = 1_000;
const MAX_RECONNECT_DELAY_MS = 60_000;

/** What the feed does with the socket it holds. */
export interface PostsSocketListeners {
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The server closed the socket (never called for the repository's own closes). */
  onDone(code: number, reason: string): void;
}

/**
 * The posts update socket of the selected organization: it signals new posts, which the feed
 * then reads through the posts API. One channel at a time: a new set-up, and the sign-out, first
 * detach the listeners of the channel held and then close it, so that only a close by the server
 * reaches the feed. A ping keeps a readied channel open.
 */
export class WebSocketRepository {
  /** The channel opened last. */
  channel: WebSocketChannel | null = null;
  private readied = false;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectDelayMs = FIRST_RECONNECT_DELAY_MS;
  private detachListeners: (() => void)[] = [];
  private readonly postUpdatesUrl: string;
  private readonly logger: Logger;

  constructor(
    readonly appState: AppState,
    readonly crashReporter: CrashReporter,
    readonly networkService: NetworkService,
    readonly channelFactory: WebSocketConnector,
    options: { postUpdatesUrl?: string; logger?: Logger } = {},
  ) {
    this.postUpdatesUrl = options.postUpdatesUrl ?? getFlavorConfig().postsSocketUrl;
    this.logger = options.logger ?? platformLogger;
  }

  /** A readied channel is held. */
  get isConnected(): boolean {
    return this.channel !== null && this.readied;
  }

  /**
   * Opens the socket for the selected organization in the language, replacing the one held.
   * Offline: nothing changes. A channel that does not become ready is a `PostsWebSocketException`.
   */
  async setUpConnection(language: string): Promise<RepositoryResult<PostsException, WebSocketChannel>> {
    try {
      if (!(await this.networkService.isAppOnline())) return left(new PostsOfflineException());
      this.stopPing();
      this.cancelReconnect();
      await this.closeHeldChannel();

      const organizationId = currentOrganizationId();
      if (organizationId === null) {
        this.logger.d(`${LOG_NAME} - no organization is selected: no socket is opened`);
        return left(new PostsWebSocketException());
      }
      const query = requestQuery({
        OrganizationID: organizationId,
        Language: language,
        ConnectionType: 'POST_UPDATE',
      });
      const channel = this.channelFactory.connect(`${this.postUpdatesUrl}?${query}`, {
        authorization: `Bearer ${this.appState.idToken ?? ''}`,
      });
      this.channel = channel;
      this.readied = false;

      const ready = await this.isConnectedToWebSocket(channel);
      // A later set-up replaced this channel while it was opening: that one holds the socket now.
      if (this.channel !== channel) return left(new PostsWebSocketException());
      if (!ready) return left(new PostsWebSocketException());

      this.readied = true;
      this.reconnectDelayMs = FIRST_RECONNECT_DELAY_MS;
      this.pingTimer = setInterval(() => {
        if (!this.channel) return;
        this.channel.send(PING_MESSAGE);
        this.logger.d(`${LOG_NAME}: Ping message sent! ${PING_MESSAGE}`);
      }, PING_INTERVAL_MS);
      return right(channel);
    } catch (error) {
      this.stopPing();
      this.logger.e(`${LOG_NAME} - connection listener issue \n ${String(error)}`, error);
      this.report(error, 'posts socket set-up');
      return left(new PostsWebSocketException());
    }
  }

  /**
   * Attaches the feed's listeners to the channel `setUpConnection` answered. They are detached
   * when the channel is replaced or closed by the app, so `onDone` reports the server's closes only.
   */
  listen(channel: WebSocketChannel, listeners: PostsSocketListeners): void {
    if (channel !== this.channel) return;
    const detach = [
      channel.onMessage((text) => listeners.onMessage(text)),
      channel.onError((error) => listeners.onError(error)),
      channel.onClose(({ code, reason }) => {
        if (channel !== this.channel) return;
        this.detach();
        this.stopPing();
        this.readied = false;
        listeners.onDone(code, reason);
      }),
    ];
    this.detachListeners.push(...detach);
  }

  /**
   * Runs `reconnect` after the back-off (1 s, doubling up to 60 s, back to 1 s once a channel is
   * ready). A set-up or the sign-out's `close` in between cancels it.
   */
  reconnectLater(reconnect: () => void): void {
    this.cancelReconnect();
    const delay = this.reconnectDelayMs;
    this.reconnectDelayMs = Math.min(delay * 2, MAX_RECONNECT_DELAY_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      reconnect();
    }, delay);
  }

  /** A message of the socket: any JSON object with a true-or-false (or no) "newPost". */
  parseMsg(message: string): RepositoryResult<PostsInvalidContentException, PostUpdateSocketResponse> {
    let json: unknown;
    try {
      json = JSON.parse(message);
    } catch (error) {
      this.report(error, 'posts socket message');
      return left(new PostsInvalidContentException());
    }
    try {
      return right(PostUpdateSocketResponse.fromJson(json));
    } catch (error) {
      if (error instanceof DataError) return left(new PostsInvalidContentException());
      throw error;
    }
  }

  /** Stops the ping and any reconnect and closes the channel held (at sign-out); never fails. */
  async close(): Promise<void> {
    try {
      this.stopPing();
      this.cancelReconnect();
      await this.closeHeldChannel();
    } catch (error) {
      this.logger.e(`${LOG_NAME} - closing the socket failed`, error);
      this.report(error, 'posts socket close');
    }
  }

  /** Whether the channel became ready; a failure is logged and (but for a platform without sockets) reported. */
  private async isConnectedToWebSocket(channel: WebSocketChannel): Promise<boolean> {
    try {
      await channel.ready;
      this.logger.d(`${LOG_NAME}: Connected to web socket`);
      return true;
    } catch (error) {
      if (this.channel !== channel) return false;
      if (error instanceof WebSocketUnavailableError) {
        this.logger.e(`${LOG_NAME} - ${error.message}`);
        return false;
      }
      const message = error instanceof Error ? error.message : String(error);
      if (isSocketLevelError(error)) {
        this.logger.e(`${LOG_NAME} - Failed to connect to web socket. No internet connection! ${message}`);
      } else if (error instanceof Error) {
        this.logger.e(`${LOG_NAME} - Web socket channel exception ${message}`);
      } else {
        this.logger.e(`${LOG_NAME} - Exception ${message}`);
      }
      this.report(error, 'posts socket readiness');
      return false;
    }
  }

  private async closeHeldChannel(): Promise<void> {
    const held = this.channel;
    if (!held) return;
    this.detach();
    this.readied = false;
    this.channel = null;
    held.close(1000, 'replaced');
    await Promise.resolve();
  }

  private detach(): void {
    for (const detach of this.detachListeners.splice(0)) detach();
  }

  private stopPing(): void {
    if (this.pingTimer !== null) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private report(error: unknown, reason: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    void this.crashReporter
      .recordError(error, stack ?? new Error().stack, { reason, fatal: false })
      .catch(() => undefined);
  }
}
