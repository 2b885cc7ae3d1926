/*
 * Exercises `WebSocketRepository` at two levels: first over a hand-driven channel, with fake
 * timers where pings and back-off are measured, then over real sockets against a local back end.
 * In the first suite the helpers build a repository, wait for its channel to appear and settle
 * that channel's readiness, so each test decides when a connection succeeds, fails or closes. The
 * second suite shares one running back end and its tokens between its tests. The selected
 * organization is global state that the repository reads at each set-up, so it has to be set
 * before connecting.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/crash_reporter_web';
import type { Logger } from '../../../platform/logger/logger';
import type { WebSocketChannel, WebSocketConnector } from '../../../platform/web_socket/web_socket';
import { unavailableWebSocketConnector } from '../../../platform/web_socket/web_socket_unavailable';
import { BrowserWebSocketConnector } from '../../../platform/web_socket/web_socket_web';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { AppState } from '../../../services/app_state';
import type { NetworkService } from '../../../services/network_service';
import { recordingLogger } from '../../../test/repository_http';
import {
  PostsInvalidContentException,
  PostsOfflineException,
  PostsWebSocketException,
} from './models/posts_exception';
import { PING_INTERVAL_MS, PING_MESSAGE, WebSocketRepository } from './web_socket_repository';

const V1_ORG = 'bd0ba00a-5b45-40e2-a640-f146fcd0d214';

/** A channel whose readiness and server closes the test decides. */
class FakeChannel implements WebSocketChannel {
  /**
   * Texts in the order they were sent; the ping test counts them.
   */
  readonly sent: string[] = [];
  closedWith: number | undefined;
  readonly ready: Promise<void>;
  /**
   * Assigned inside the promise executor, which runs synchronously in the constructor, so `open`
   * and `fail` can be called as soon as the channel exists.
   */
  private settle!: { resolve: () => void; reject: (error: unknown) => void };
  private readonly closeListeners = new Set<(event: { code: number; reason: string }) => void>();

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {
    this.ready = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
    // Marks a rejection as handled even if `fail` runs before anyone awaits `ready`. The
    // repository awaits `ready` itself and still sees the error.
    this.ready.catch(() => {});
  }

  open = () => this.settle.resolve();
  fail = (error: unknown) => this.settle.reject(error);
  send = (text: string) => void this.sent.push(text);
  /**
   * Records the code without calling the close listeners, so an `onDone` in these tests can only
   * stem from `serverClose`.
   */
  close = (code?: number) => {
    this.closedWith = code;
  };
  /**
   * Registers nothing, but still returns a function, because the repository calls every detach
   * function it was given.
   */
  onMessage = () => () => {};
  onError = () => () => {};
  onClose = (listener: (event: { code: number; reason: string }) => void) => {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  };
  serverClose = (code: number) => {
    // Loops over a copy because the repository's close handler detaches its listeners, which
    // deletes from this set during the loop.
    for (const listener of [...this.closeListeners]) listener({ code, reason: 'server' });
  };
}

/**
 * With a `connector` passed in, no fake channel is made and `channels` stays empty. The network
 * stub needs only `isAppOnline`, the one method the repository calls on it.
 */
function setUp({ online = true, connector }: { online?: boolean; connector?: WebSocketConnector } = {}) {
  const channels: FakeChannel[] = [];
  const appState = new AppState();
  appState.idToken = 'id-token';
  const crashReporter = new RecordingCrashReporter();
  const logger = recordingLogger();
  const network = { isAppOnline: () => Promise.resolve(online) } as unknown as NetworkService;
  const factory: WebSocketConnector = connector ?? {
    connect: (url, headers) => {
      const channel = new FakeChannel(url, headers);
      channels.push(channel);
      return channel;
    },
  };
  const repository = new WebSocketRepository(appState, crashReporter, network, factory, {
    postUpdatesUrl: 'wss://socket.test/test/',
    logger,
  });
  return { repository, channels, crashReporter, logger, appState };
}

/** Starts a set-up and opens its channel once it exists. */
async function connected(setup: ReturnType<typeof setUp>, language = 'en') {
  const before = setup.channels.length;
  const result = setup.repository.setUpConnection(language);
  // The repository awaits the online check and the closing of a held channel before it connects,
  // so the new channel does not exist yet when `setUpConnection` returns its promise. Comparing
  // with `before` makes this work for a second or third connection too.
  await vi.waitFor(() => expect(setup.channels.length).toBe(before + 1));
  setup.channels.at(-1)?.open();
  return result;
}

beforeEach(() => setCurrentOrganizationId('org-x'));
// Restores the timers even after a failed test, so that the suite with real sockets does not
// inherit a frozen clock.
afterEach(() => vi.useRealTimers());

describe('WebSocketRepository', () => {
  it('opens the organization’s socket in the language with the bearer header', async () => {
    const setup = setUp();
    const result = await connected(setup);
    expect(result.isRight()).toBe(true);
    // Compares the whole string, so the order of the query parameters counts as well as their
    // values.
    expect(setup.channels[0]?.url).toBe(
      'wss://socket.test/test/?OrganizationID=org-x&Language=en&ConnectionType=POST_UPDATE',
    );
    expect(setup.channels[0]?.headers).toEqual({ authorization: 'Bearer id-token' });
    expect(setup.repository.isConnected).toBe(true);
  });

  it('gives the offline and socket failures, reporting a failed readiness but not a platform without sockets', async () => {
    const offline = setUp({ online: false });
    const none = await offline.repository.setUpConnection('en');
    expect(
      none.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(PostsOfflineException);
    // The offline answer comes before the connector is asked, so not even an attempt is made.
    expect(offline.channels).toEqual([]);

    const failing = setUp();
    const result = failing.repository.setUpConnection('en');
    await vi.waitFor(() => expect(failing.channels.length).toBe(1));
    // A plain `Error` that does not count as socket-level, so it takes the "channel exception"
    // branch, whose log text is checked below.
    failing.channels[0]?.fail(new Error('Unexpected server response: 401'));
    expect(
      (await result).fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(PostsWebSocketException);
    expect(failing.crashReporter.reports).toHaveLength(1);
    expect(failing.logger.errors[0]).toBe(
      'WEB_SOCKET_REPOSITORY - Web socket channel exception Unexpected server response: 401',
    );

    const device = setUp({ connector: unavailableWebSocketConnector });
    const unavailable = await device.repository.setUpConnection('en');
    expect(
      unavailable.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(PostsWebSocketException);
    // The empty report list also shows that the error arrives through `ready`: a throw from
    // `connect` itself would reach the outer catch of `setUpConnection`, which does report.
    expect([device.crashReporter.reports, device.repository.isConnected]).toEqual([[], false]);
  });

  it('pings only while a readied channel is held', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const setup = setUp();
    const pending = setup.repository.setUpConnection('en');
    await vi.waitFor(() => expect(setup.channels.length).toBe(1));
    // A full interval passes while the channel is still opening. Nothing is sent, because the ping
    // timer starts only after readiness.
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    expect(setup.channels[0]?.sent).toEqual([]);
    setup.channels[0]?.open();
    await pending;
    // Two intervals of 540,000 ms give exactly two pings.
    vi.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(setup.channels[0]?.sent).toEqual([PING_MESSAGE, PING_MESSAGE]);
    await setup.repository.close();
    vi.advanceTimersByTime(PING_INTERVAL_MS * 2);
    expect(setup.channels[0]?.sent).toHaveLength(2);
    expect([setup.channels[0]?.closedWith, setup.repository.isConnected]).toEqual([1000, false]);
  });

  it('reports the server’s closes only, and backs off its reconnects until a channel is ready', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const setup = setUp();
    const done: number[] = [];
    // Passed to `fold` as the success handler, so a failed connection would attach nothing.
    const listen = (channel: WebSocketChannel) =>
      setup.repository.listen(channel, {
        onMessage: () => {},
        onError: () => {},
        onDone: (code) => done.push(code),
      });
    const first = await connected(setup);
    first.fold(() => {}, listen);
    await connected(setup); // replaces the first channel: its close is ours
    expect([setup.channels[0]?.closedWith, done]).toEqual([1000, []]);
    setup.channels[0]?.serverClose(1001); // a late event of the replaced channel
    expect(done).toEqual([]);

    // The second channel never got listeners. This third one replaces it and is the one whose
    // close must be heard, hence index 2 below.
    (await connected(setup)).fold(() => {}, listen);
    setup.channels[2]?.serverClose(1001);
    // The repository still holds the channel after a server close; `isConnected` turns false
    // because the readied flag is cleared.
    expect([done, setup.repository.isConnected]).toEqual([[1001], false]);

    // The last ready channel reset the delay to 1,000 ms. Each `reconnectLater` uses the current
    // delay and stores its double, so the waits are 1,000, 2,000 and then 4,000 ms. The callback
    // only counts and opens no channel, so nothing resets the delay in between.
    let reconnects = 0;
    setup.repository.reconnectLater(() => (reconnects += 1));
    vi.advanceTimersByTime(999);
    expect(reconnects).toBe(0);
    vi.advanceTimersByTime(1);
    setup.repository.reconnectLater(() => (reconnects += 1));
    vi.advanceTimersByTime(1999);
    expect(reconnects).toBe(1);
    vi.advanceTimersByTime(1);
    expect(reconnects).toBe(2);
    setup.repository.reconnectLater(() => (reconnects += 1));
    await setup.repository.close(); // the sign-out: nothing reconnects
    // Well past the 4,000 ms the third reconnect was due in, so an uncancelled timer would have
    // raised the count to 3.
    vi.advanceTimersByTime(60_000);
    expect(reconnects).toBe(2);
  });

  // A missing `newPost` reads as false and `type` is not checked. Text that is not JSON, such as
  // the single-quoted ping, is reported to the crash reporter; valid JSON of the wrong shape gives
  // the same failure without a report.
  it.each([
    ['{}', false],
    ['{"type": "SOMETHING_ELSE", "newPost": true}', true],
    ['{"type": "POSTS_UPDATES", "newPost": true}', true],
    ["{'action': 'ping'}", 'invalid and reported'],
    ['{"newPost": "yes"}', 'invalid'],
    ['[true]', 'invalid'],
  ])('reads the message %s as %s', (message, expected) => {
    const { repository, crashReporter } = setUp();
    const read = repository.parseMsg(message).fold<string | boolean>(
      (failure) => (failure instanceof PostsInvalidContentException ? 'invalid' : 'other'),
      (response) => response.newPost,
    );
    expect(crashReporter.reports.length > 0 ? `${String(read)} and reported` : read).toBe(expected);
  });
});

describe('the posts socket of the local back end', () => {
  let backend: LocalBackend;
  let token: string;
  let editorToken: string;
  const quiet: Logger = { d: () => {}, i: () => {}, e: () => {} };
  // One back end serves the whole suite. The first user holds the socket and the second creates
  // the post, so the signal has to cross from one user to another.
  beforeAll(async () => {
    backend = await startLocalBackend();
    token = await demoIdToken(backend.ctx, 'nurse@demo.test');
    editorToken = await demoIdToken(backend.ctx, 'surgeon@demo.test');
  });
  afterAll(() => backend.close());

  /** The device's way: the header, through the `ws` client. */
  const headerConnector: WebSocketConnector = {
    connect: (url, headers) => {
      const socket = new WebSocket(url, { headers });
      // The socket already exists with its header, so the factory ignores its arguments and the
      // wrapper gets no headers; it only adapts the socket to the channel interface.
      return new BrowserWebSocketConnector(() => socket as unknown as globalThis.WebSocket).connect(url, {});
    },
  };
  /** The browser's way: the token as the subprotocol. */
  const subprotocolConnector = new BrowserWebSocketConnector(
    (url, protocols) => new WebSocket(url, protocols) as unknown as globalThis.WebSocket,
  );

  it.each([
    ['the header', headerConnector],
    ['the subprotocol', subprotocolConnector],
  ])('connects with %s and signals an editor’s new post', async (_way, connector) => {
    setCurrentOrganizationId(V1_ORG);
    const appState = new AppState();
    appState.idToken = token;
    const network = { isAppOnline: () => Promise.resolve(true) } as unknown as NetworkService;
    const repository = new WebSocketRepository(appState, new RecordingCrashReporter(), network, connector, {
      postUpdatesUrl: `${backend.url.replace('http', 'ws')}/ws/posts`,
      logger: quiet,
    });
    const channel = (await repository.setUpConnection('nl')).fold(
      () => null,
      (open) => open,
    );
    if (!channel) throw new Error('no socket');
    const messages: string[] = [];
    // Attached before the post is created, so the signal cannot arrive unheard.
    repository.listen(channel, {
      onMessage: (text) => messages.push(text),
      onError: () => {},
      onDone: () => {},
    });
    channel.send(PING_MESSAGE);

    const response = await fetch(`${backend.url}/test/posts?organizationId=${V1_ORG}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${editorToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ fields: { title: 'Nieuw', text: '<p>Tekst</p>' }, common: { slug: 'nieuw' } }),
    });
    expect(response.status).toBe(201);
    // The signal travels separately from the HTTP response, hence the polling. The exact list also
    // shows that the ping sent earlier has produced no message of its own by then.
    await vi.waitFor(() => expect(messages).toEqual(['{"type":"POSTS_UPDATES","newPost":true}']));
    expect(
      repository.parseMsg(messages[0] ?? '').fold(
        () => false,
        (parsed) => parsed.newPost,
      ),
    ).toBe(true);
    // Clears the nine-minute ping interval and closes the socket before the shared back end stops.
    await repository.close();
  });

  // 1000 is also the code the repository uses for its own closes, yet it must be reported here:
  // what counts is whether the listeners are still attached, not the code. 1006 is never carried
  // in a close frame; a client reports it when the connection ends without one.
  it.each([1000, 1001, 1006])('reports a server close with %i to the feed', async (code) => {
    setCurrentOrganizationId(V1_ORG);
    const appState = new AppState();
    appState.idToken = token;
    const network = { isAppOnline: () => Promise.resolve(true) } as unknown as NetworkService;
    const repository = new WebSocketRepository(
      appState,
      new RecordingCrashReporter(),
      network,
      subprotocolConnector,
      {
        postUpdatesUrl: `${backend.url.replace('http', 'ws')}/ws/posts`,
        logger: quiet,
      },
    );
    const channel = (await repository.setUpConnection('nl')).fold(
      () => null,
      (open) => open,
    );
    if (!channel) throw new Error('no socket');
    const closes: number[] = [];
    repository.listen(channel, {
      onMessage: () => {},
      onError: () => {},
      onDone: (closed) => closes.push(closed),
    });
    const response = await fetch(`${backend.url}/test-support/posts-sockets/${V1_ORG}/close?code=${code}`, {
      method: 'POST',
    });
    expect(response.status).toBe(200);
    // The full list is compared, so a close reported twice would fail as well.
    await vi.waitFor(() => expect(closes).toEqual([code]));
    expect(repository.isConnected).toBe(false);
  });

  it('refuses a socket without a token or for another organization', async () => {
    const appState = new AppState();
    const network = { isAppOnline: () => Promise.resolve(true) } as unknown as NetworkService;
    const repository = new WebSocketRepository(
      appState,
      new RecordingCrashReporter(),
      network,
      subprotocolConnector,
      {
        postUpdatesUrl: `${backend.url.replace('http', 'ws')}/ws/posts`,
        logger: quiet,
      },
    );
    setCurrentOrganizationId(V1_ORG);
    // No token has been assigned yet, so the set-up has none to present.
    expect((await repository.setUpConnection('nl')).isLeft()).toBe(true);
    appState.idToken = token;
    // Now the token is valid but the organization differs. The same repository is reused: it still
    // holds the refused channel, and this set-up closes that one before opening its own.
    setCurrentOrganizationId('9665751b-d6ba-46da-8513-5efbc40ca68f');
    expect((await repository.setUpConnection('en')).isLeft()).toBe(true);
  });
});
