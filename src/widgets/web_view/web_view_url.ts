/**
 * The address to open in the in-app web view: every character outside the address characters
 * percent-encoded (non-ASCII letters as their UTF-8 bytes), an escape that is already there kept
 * as it is (so an encoded address is not encoded twice). Only web pages ("https:" and "http:")
 * open; any other scheme ("javascript:", "data:", "file:", "intent:" ...) and an address that
 * cannot be parsed answer null.
 */
export function webViewUrl(url: string): string | null {
  let encoded: string;
  try {
    encoded = url
      .trim()
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((piece, index) => (index % 2 === 1 ? piece : encodeURI(piece)))
      .join('');
  } catch {
    // A lone surrogate has no UTF-8 form.
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(encoded);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

/** A PDF document is shown by the PDF view, not the web view: ".pdf" anywhere, case as written. */
export function isPdfUrl(url: string): boolean {
  return url.includes('.pdf');
}
