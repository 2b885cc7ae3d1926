/** Whether a user is signed in. */
export enum AuthStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}
