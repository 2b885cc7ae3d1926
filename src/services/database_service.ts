/** The app's local database; it is opened on first use. */
export class DatabaseService {
  // Placeholder until the local database is built.
  constructor(
    readonly databaseName: string,
    readonly version: number,
  ) {}
}
