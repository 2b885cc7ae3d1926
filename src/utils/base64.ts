/** Standard Base64 ("+", "/", "=" padding) of the bytes, on one line. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that a photo of several megabytes does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
