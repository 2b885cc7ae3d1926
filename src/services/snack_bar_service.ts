/** Shows short messages at the bottom of the screen. */
export class SnackBarService {
  // Placeholder until the snack-bar service is built.
}
