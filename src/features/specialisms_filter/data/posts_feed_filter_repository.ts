import { SpecialismsFilterRepository } from './specialisms_filter_repository';

/** The specialisms the user follows in the posts feed: the subscriptions of the type FEED. */
export class PostsFeedFilterRepository extends SpecialismsFilterRepository {}
