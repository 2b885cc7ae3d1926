import { useBlocState } from '../../../platform/bloc';
import { appState, getIt } from '../../../service_locator';
import { ListItems } from '../../../widgets/list_items/list_items';
import { RecentItemsBloc } from '../domain/recent_items_bloc';
import { RecentItemsDataState } from '../domain/recent_items_state';

/** The recently opened items as the browse tab will list them; on the kit page until that tab exists. */
export function RecentItemsKitSection() {
  const state = useBlocState(getIt.get(RecentItemsBloc));
  const items = state instanceof RecentItemsDataState ? state.recentItems : appState().recentItems;
  return (
    <div data-testid="recent-items-list">
      <ListItems items={items} screen="Recent_items" />
    </div>
  );
}
