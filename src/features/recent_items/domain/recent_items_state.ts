export abstract class RecentItemsState {}

/** Nothing loaded or restored yet. */
export class RecentItemsLoadingState extends RecentItemsState {}
