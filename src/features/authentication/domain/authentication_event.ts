import type { PostPushData } from '../../posts/data/models/post_push_data';

export abstract class AuthenticationEvent {}

/** Check the stored sign-in; a tapped push message comes along so the app can open its post. */
export class AuthenticationStatusChange extends AuthenticationEvent {
  constructor(readonly postPushData: PostPushData | null = null) {
    super();
  }
}

/** The e-mail field changed (lower-cased and trimmed). */
export class AuthenticationEmailChange extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The password field changed (as typed). */
export class AuthenticationPasswordChange extends AuthenticationEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** The login form was sent. */
export class AuthenticationSignInSubmit extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The web sign-in page finished with these cookies. */
export class AuthenticationSignInWithSsoClick extends AuthenticationEvent {
  constructor(readonly cookie: string) {
    super();
  }
}

/** The forgotten-password form was sent. */
export class AuthenticationResetPasswordSubmit extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** The password field's Show/Hide button. */
export class AuthenticationTogglePasswordVisibility extends AuthenticationEvent {}

/** The login screen's product-page button. */
export class AuthenticationOpenLandingPageEventSent extends AuthenticationEvent {}

/** The sign-in and its follow-ups are done. */
export class AuthenticationSignInFinish extends AuthenticationEvent {}

/** Sign out; `alsoSettings` also tells the notification settings back end. */
export class AuthenticationSignOutClick extends AuthenticationEvent {
  constructor(readonly alsoSettings: boolean) {
    super();
  }
}

/** The user went back from another sign-in page to the login screen. */
export class AuthenticationGoBackToLoginScreen extends AuthenticationEvent {}

/** The login screen's "Forgot password?" button. */
export class AuthenticationForgotPasswordClick extends AuthenticationEvent {}
