import type { PostPushData } from '../../posts/data/models/post_push_data';
import type { AuthStatus } from '../data/auth_status';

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

/** The sign-in forms start over. */
export class AuthenticationResetState extends AuthenticationState {}
