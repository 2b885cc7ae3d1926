// The team feed, one chunk.
export { AllPosts } from '../../features/posts/ui/all_posts';
export { PostDetailsScreen } from '../../features/posts/ui/post_details_screen';
export { PostEditor } from '../../features/posts/ui/post_editor';
export { PostsScreen } from '../../features/posts/ui/posts_screen';
export { SpecialismsFilterScreen } from '../../features/specialisms_filter/ui/specialisms_filter_screen';
