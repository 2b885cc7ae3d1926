/** Files downloaded once and then read from the device (documents shown in the app). */
export interface DownloadCache {
  /** The kept copy of the file at `url`, or none. */
  cached(url: string): Promise<Uint8Array | null>;
  /** Downloads the file at `url` and keeps it; fails on a network error or a status other than 2xx. */
  download(url: string, signal?: AbortSignal): Promise<Uint8Array>;
}
