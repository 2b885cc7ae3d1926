import { useRouteExtra } from '../../../router/use_route_extra';
import { BackAppBar } from '../../../widgets/app_bars/back_app_bar';
import type { AllPostsArguments } from '../data/models/all_posts_arguments';
import { PostsScreen } from './posts_screen';

/** Every post of one procedure, specialism or material, under a back bar with the item's name. */
export function AllPosts() {
  const args = useRouteExtra<AllPostsArguments>();
  if (!args) return null;
  return (
    <PostsScreen
      id={args.id}
      posts={args.posts}
      selectedItem={args.selectedItem}
      screen={args.screen}
      selectedSpecialismOfProcedure={args.selectedSpecialismOfProcedure}
      appBar={<BackAppBar backLabel={args.name} screen={args.screen} hasBottomBorder={false} />}
    />
  );
}
