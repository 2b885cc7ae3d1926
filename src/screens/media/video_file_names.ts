/**
 * Display names, ordering numbers and time stamps of the player's clips, read from their file
 * names ("03_Patient_positioning.mp4").
 */
function nameParts(address: string): string[] {
  let path = address;
  try {
    path = new URL(address, 'http://local.invalid').pathname;
  } catch {
    // Not an address: read it as a plain path.
  }
  const segment = decodeURIComponent(path.split('/').pop() ?? '');
  return (segment.split('.')[0] ?? '').split('_');
}

const isNumber = (text: string | undefined): boolean =>
  text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));

const twoDigits = (value: number) => String(value % 60).padStart(2, '0');

export const VideoFileNames = {
  /** The file name without its number prefix, its parts joined by spaces. */
  parseName(address: string): string {
    const parts = nameParts(address);
    return (isNumber(parts[0]) ? parts.slice(1) : parts).join(' ');
  },

  /** The first part of the file name as a whole number, or null. */
  numberPrefix(address: string): number | null {
    const first = nameParts(address)[0];
    return first !== undefined && /^\s*[+-]?\d+\s*$/.test(first) ? Number.parseInt(first, 10) : null;
  },

  /** Whether the first part of the file name is a number (decimals included). */
  hasNumberPrefix(address: string): boolean {
    return isNumber(nameParts(address)[0]);
  },

  /** Clips with a number prefix first, by its value; clips without keep their order. */
  compareByNumberPrefix(a: string, b: string): number {
    const aHas = VideoFileNames.hasNumberPrefix(a);
    const bHas = VideoFileNames.hasNumberPrefix(b);
    if (aHas && bHas) return Number(nameParts(a)[0]) - Number(nameParts(b)[0]);
    if (aHas) return -1;
    if (bHas) return 1;
    return 0;
  },

  /** "45", "05:00", "01:00:05": only the units of one or more, each modulo 60; "" below a second. */
  getTimeStamp(milliseconds: number): string {
    const seconds = Math.trunc(milliseconds / 1000);
    const minutes = Math.trunc(seconds / 60);
    const hours = Math.trunc(minutes / 60);
    return [hours, minutes, seconds]
      .filter((value) => value >= 1)
      .map(twoDigits)
      .join(':');
  },
};
