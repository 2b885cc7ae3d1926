/**
 * The JSON text of a token's payload: its second "."-separated part, decoded from base64url as
 * UTF-8. An empty token gives the empty text; a token without a payload part is not a token.
 */
export function getJsonFromJWT(token: string): string {
  if (token === '') return '';
  const payload = token.split('.')[1];
  if (payload === undefined) throw new Error('getJsonFromJWT: the token has no payload part');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}
