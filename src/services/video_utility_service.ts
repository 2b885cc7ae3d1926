/** Answers the HEAD request of an address; `fetch` unless another is given. */
export type HeadRequest = (url: string) => Promise<{ headers: { get(name: string): string | null } }>;

const fetchHead: HeadRequest = (url) => fetch(url, { method: 'HEAD' });

const videoHostPattern = /^.*(youtu.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=|\?v=)([^#&?]*).*/;

/** Recognises video addresses and reads clip names and their ordering numbers from file names. */
export class VideoUtilityService {
  constructor(private readonly head: HeadRequest = fetchHead) {}

  /** Video-site addresses at once; any other by the content type its server answers a HEAD with. */
  async isVideoUrl(url: string): Promise<boolean> {
    if (videoHostPattern.test(url)) return true;
    const response = await this.head(url);
    return response.headers.get('content-type')?.includes('video') ?? false;
  }

  /** "45", "05:00", "01:00:05": the non-zero totals of hours, minutes and seconds, two digits each. */
  getTimeStamp(durationMs: number): string {
    const seconds = Math.trunc(durationMs / 1000);
    const parts = [Math.trunc(seconds / 3600), Math.trunc(seconds / 60), seconds];
    return parts
      .filter((part) => part >= 1)
      .map((part) => String(part % 60).padStart(2, '0'))
      .join(':');
  }

  /** "03_Patient_positioning.mp4" gives "Patient positioning". */
  parseName(url: string): string {
    const parts = fileNameParts(url);
    const rest = parts.length > 0 && isNumber(parts[0] ?? '') ? parts.slice(1) : parts;
    return rest.join(' ');
  }

  numberPrefix(url: string): number | null {
    const first = fileNameParts(url)[0] ?? '';
    return /^[+-]?\d+$/.test(first) ? Number.parseInt(first, 10) : null;
  }

  hasNumberPrefix(url: string): boolean {
    return isNumber(fileNameParts(url)[0] ?? '');
  }
}

/** The last path segment of the address, up to its first ".", split at "_". */
function fileNameParts(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  let segment = path.split('/').pop() ?? '';
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A stray "%" stays as it is.
  }
  return (segment.split('.')[0] ?? '').split('_');
}

function isNumber(text: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text);
}
