import { left } from '../../../models/repository_result';

/** A failed search. */
export abstract class SearchException {}

/** The search request found no connection. */
export class SearchOfflineException extends SearchException {}

/** The server answered unexpectedly, or its answer could not be read. */
export class SearchServerException extends SearchException {}

export const searchOfflineFailure = () => left<SearchException, never>(new SearchOfflineException());
export const searchServerFailure = () => left<SearchException, never>(new SearchServerException());
