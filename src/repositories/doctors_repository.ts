/** Doctors of the selected organization; one implementation per content generation. */
export abstract class DoctorsRepository {
  // Placeholder until the doctors repositories are built.
}
