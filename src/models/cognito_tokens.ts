/** The identity client's tokens, as the web sign-in page leaves them in its cookies. */
export class CognitoTokens {
  constructor(
    readonly accessToken: string,
    readonly idToken: string,
    readonly refreshToken: string,
  ) {}
}
