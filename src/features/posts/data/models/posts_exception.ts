/** A failure of the live posts socket. */
export abstract class PostsException {}

/** The device was offline when the socket was to be opened. */
export class PostsOfflineException extends PostsException {}

/** The socket was not opened or did not become ready, or opening threw. */
export class PostsWebSocketException extends PostsException {}

/** A socket message was not a JSON object of the expected shape. */
export class PostsInvalidContentException extends PostsException {}
