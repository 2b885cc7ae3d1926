/** Personal notes of the user; one implementation per content generation. */
export abstract class NotesRepository {
  // Placeholder until the notes repositories are built.
}
