const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A video's length as "HH:MM:SS" from its duration in seconds (fractions dropped): 65 s gives
 * "00:01:05". Hours can have more than two digits.
 */
export function videoDuration(seconds: number): string {
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
}
