import { getJsonFromJWT } from '../get_json_from_jwt';

/** A token of the identity service: its JWT text and the payload decoded from it. */
export class CognitoJwt {
  /** Empty when the text is not a JWT with a JSON object as payload. */
  readonly payload: Readonly<Record<string, unknown>>;

  constructor(readonly jwtToken: string) {
    this.payload = decodePayload(jwtToken);
  }

  /** The numeric claim, or 0 when it is absent or not a number. */
  numberClaim(name: string): number {
    const value = this.payload[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}

function decodePayload(jwt: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(getJsonFromJWT(jwt));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
