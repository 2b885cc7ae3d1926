/**
 * A password sign-in the identity service refused. A value without fields, so that two states
 * carrying the same kind of failure are equal.
 */
export class AuthenticationException {}

/** The e-mail or the password is wrong (or there is no such user). */
export class CredentialsIncorrectException extends AuthenticationException {}

/** Too many wrong passwords: the service refuses the account for a while. */
export class PasswordAttemptesExceededException extends AuthenticationException {}

/** The identity service could not be reached: the sign-in is offline, not refused. */
export class AuthenticationOfflineException extends AuthenticationException {}

/** The failure kind of a refusal, by the message of the identity service. */
export function getExceptionFromErrorMessage(message: string): AuthenticationException {
  switch (message) {
    case 'Password attempts exceeded':
      return new PasswordAttemptesExceededException();
    case 'Incorrect username or password.':
    case 'User does not exist.':
      return new CredentialsIncorrectException();
    default:
      return new AuthenticationException();
  }
}
