/** The data of one opened link, as the deep-link service gives it ("+non_branch_link", ...). */
export type DeepLinkData = Readonly<Record<string, unknown>>;

/** The deep-link service's client: set up once, then a stream of opened links. */
export interface DeepLinkClient {
  initialize(options: { logging: boolean; tracking: boolean }): Promise<void>;
  onLinkOpened(listener: (data: DeepLinkData) => void, onError?: (error: unknown) => void): () => void;
}
