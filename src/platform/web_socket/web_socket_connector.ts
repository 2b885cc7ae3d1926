import { Capacitor } from '@capacitor/core';

import type { WebSocketConnector } from './web_socket';
import { unavailableWebSocketConnector } from './web_socket_unavailable';
import { BrowserWebSocketConnector } from './web_socket_web';

/**
 * The posts socket: the browser's (token as subprotocol); none yet on the device. Chosen here
 * rather than with the other platform pieces, as only the feed (a later screen) opens one: the
 * first screen does not carry it.
 */
export const webSocketConnector: WebSocketConnector = Capacitor.isNativePlatform()
  ? unavailableWebSocketConnector
  : new BrowserWebSocketConnector();
