/** Reads and rewrites the HTML of protocol and post content. */
export class HTMLService {
  // Placeholder until the HTML service is built.
}
