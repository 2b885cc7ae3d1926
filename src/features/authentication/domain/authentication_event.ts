import type { PostPushData } from '../../posts/data/models/post_push_data';

export abstract class AuthenticationEvent {}

/** Check the stored sign-in; a tapped push message comes along so the app can open its post. */
export class AuthenticationStatusChange extends AuthenticationEvent {
  constructor(readonly postPushData: PostPushData | null = null) {
    super();
  }
}

/** The user went back from another sign-in page to the login screen. */
export class AuthenticationGoBackToLoginScreen extends AuthenticationEvent {}

/** Sign out; `alsoSettings` also tells the notification settings back end. */
export class AuthenticationSignOutClick extends AuthenticationEvent {
  constructor(readonly alsoSettings: boolean) {
    super();
  }
}
