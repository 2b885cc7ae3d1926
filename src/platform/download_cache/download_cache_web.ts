import type { DownloadCache } from './download_cache';

const CACHE_NAME = 'downloads';

/**
 * Downloads kept in the web view's Cache Storage (a memory map where there is none, as in tests).
 * A kept file stays until the platform clears the storage.
 */
export class WebDownloadCache implements DownloadCache {
  private readonly memory = new Map<string, Uint8Array>();

  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly storage: () => CacheStorage | undefined = () => globalThis.caches,
  ) {}

  async cached(url: string): Promise<Uint8Array | null> {
    const cache = await this.openCache();
    if (!cache) return this.memory.get(url) ?? null;
    const response = await cache.match(url);
    return response ? new Uint8Array(await response.arrayBuffer()) : null;
  }

  async download(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    const response = await this.fetcher(url, signal ? { signal } : undefined);
    if (!response.ok) throw new Error(`Downloading ${url} answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const cache = await this.openCache();
    if (cache) {
      // A file that cannot be kept is still shown; it is downloaded again next time.
      await cache.put(url, new Response(bytes.slice())).catch(() => undefined);
    } else {
      this.memory.set(url, bytes);
    }
    return bytes;
  }

  private async openCache(): Promise<Cache | null> {
    const storage = this.storage();
    if (!storage) return null;
    try {
      return await storage.open(CACHE_NAME);
    } catch {
      return null;
    }
  }
}
