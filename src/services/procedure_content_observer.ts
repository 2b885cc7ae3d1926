/** Tells whether the maker's procedure content is open. */
export class ProcedureContentObserver {
  // Placeholder until the maker's procedure content screen is built.
}
