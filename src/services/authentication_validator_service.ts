/** Checks e-mail addresses and passwords typed into the sign-in forms. */
export class AuthenticationValidatorService {
  // Placeholder until input validation is built.
}
