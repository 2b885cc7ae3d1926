import type { DatabaseService } from '../../../services/database_service';

/** The feed's local cache in the app's database. */
export class PostsProvider {
  readonly databaseService: DatabaseService;

  // Placeholder until the team feed is built.
  constructor(fields: { databaseService: DatabaseService }) {
    this.databaseService = fields.databaseService;
  }
}
