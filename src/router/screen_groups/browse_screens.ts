// The Browse tab's home, search and recent items, one chunk.
export { BrowseScreen } from '../../screens/browse/browse_screen';
export { RecentItemsScreen } from '../../features/recent_items/ui/recent_items_screen';
export { SearchScreen } from '../../features/search/ui/search_screen';
