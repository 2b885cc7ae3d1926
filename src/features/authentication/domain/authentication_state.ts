import type { PostPushData } from '../../posts/data/models/post_push_data';
import type { AuthStatus } from '../data/auth_status';
import type { AuthenticationException } from '../data/authentication_exception';

/** "n***@demo.test": how an e-mail address appears when a state is written out (the transition log). */
function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  return at < 0 ? '***' : `${email.slice(0, 1)}***${email.slice(at)}`;
}

export abstract class AuthenticationState {}

export class AuthenticationInitial extends AuthenticationState {}

/** The result of a sign-in check or a sign-out; the root app turns it into navigation. */
export class AuthenticationChangeStatus extends AuthenticationState {
  constructor(
    readonly status: AuthStatus,
    readonly postPushData: PostPushData | null = null,
  ) {
    super();
  }
}

export class AuthenticationEmailValidated extends AuthenticationState {}

export class AuthenticationEmailValidationError extends AuthenticationState {}

export class AuthenticationPasswordValidated extends AuthenticationState {}

export class AuthenticationPasswordValidationError extends AuthenticationState {}

export class AuthenticationPasswordVisibilityStatus extends AuthenticationState {
  constructor(readonly obscured: boolean) {
    super();
  }
}

/** The sign-in is under way (the login screen shows its spinner). */
export class AuthenticationSignInLoading extends AuthenticationState {}

export class AuthenticationSignInNetworkError extends AuthenticationState {}

/**
 * The sign-in did not succeed. The exception tells which message to show; its base kind is the
 * generic one, also for a sign-in that ended without a session for any other reason.
 */
export class AuthenticationSignInFailed extends AuthenticationState {
  constructor(readonly exception: AuthenticationException) {
    super();
  }
}

export class AuthenticationSignInSuccess extends AuthenticationState {}

/** The account exists but may not use the product. */
export class AuthenticationShowNoPermissionDialog extends AuthenticationState {
  constructor(readonly email: string) {
    super();
  }

  toJSON(): { email: string } {
    return { email: maskedEmail(this.email) };
  }
}

export class AuthenticationNavigationToForgotPassword extends AuthenticationState {}

export class AuthenticationLandingPageNavigation extends AuthenticationState {}

export class AuthenticationResetPasswordNetworkError extends AuthenticationState {}

export class AuthenticationResetPasswordSuccess extends AuthenticationState {
  constructor(readonly email: string) {
    super();
  }

  toJSON(): { email: string } {
    return { email: maskedEmail(this.email) };
  }
}

/** The identity service refused the forgotten-password request (the screen shows the error toast). */
export class AuthenticationResetPasswordFailed extends AuthenticationState {}

/** The sign-in forms start over. */
export class AuthenticationResetState extends AuthenticationState {}
