/** Helpers for the videos embedded in rich text. */
export class VideoUtilityService {
  // Placeholder until the HTML service is built.
}
