/**
 * The system's back (Android's back button or gesture). A handler answers true when it has dealt
 * with the press itself; otherwise the page goes back as it would without handlers.
 */
export interface BackButtonClient {
  /** The last handler added is asked first; answers the stop function. */
  addHandler(handler: () => boolean): () => void;
}
