export abstract class PostsState {}

/** The first load of the feed is under way. */
export class PostsLoading extends PostsState {}

/** Show or hide the new-post dot of the Updates tab. */
export class PostsIndicatorUpdate extends PostsState {
  constructor(readonly showRedDot: boolean) {
    super();
  }
}
