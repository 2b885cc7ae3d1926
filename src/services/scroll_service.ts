/** The deepest scroll depth a screen reached, for its analytics events. */
export class ScrollService {
  // Placeholder until the usage-timer service is built.
}
