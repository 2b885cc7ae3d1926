/** The extra of "/login" and "confirm_email": the e-mail address to fill in and a deep-link path to open after sign-in. */
export class LoginArguments {
  constructor(
    readonly email: string | null = null,
    readonly deepLinkPath: string | null = null,
  ) {}

  toJson(): { email: string | null; deepLinkPath: string | null } {
    return { email: this.email, deepLinkPath: this.deepLinkPath };
  }
}
