/** What one token refresh found, for the "Login_Redirected" report when it ends without a session. */
export class AuthData {
  constructor(
    /** The user name of the current user, when there is one. */
    readonly email: string | null,
    readonly sessionValid: boolean,
    /** The ID token's "auth_time"; 0 without session. */
    readonly authTime: number,
    /** The ID token's "exp" in seconds; 0 without session. */
    readonly tokenExpiration: number,
    /** The ID token's "iat"; 0 without session. */
    readonly issuedAt: number,
    readonly tokenUse: string | null,
    readonly clockDrift: number,
    /** The text of the error met while reading the refresh token; "null" when there was none. */
    readonly error: string,
  ) {}
}
