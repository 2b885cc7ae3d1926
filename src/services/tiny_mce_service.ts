/** Drives the rich-text editor page. */
export class TinyMCEService {
  // Placeholder until the rich-text editor service is built.
}
