import type { RouteModule } from '../backend_context';
import { contentItemsSearchRoutes } from './content_items_search_routes';
import { dataLakeRoutes } from './data_lake_routes';
import { organizationsRoutes } from './organizations_routes';
import { pingRoutes } from './ping_routes';

/**
 * The feature endpoints, by the API they belong to. A module registers paths relative to its API:
 * `mainApi` is served under "/test", `userManagementApi` under "/user-management/test" and
 * `contentTypesApi` under "/content-types/test", each behind `requireAuth`, so `c.get('claims')`
 * holds the caller's token. `root` modules see the bare server and guard their own routes.
 */
export const routeModules: Record<
  'root' | 'mainApi' | 'userManagementApi' | 'contentTypesApi',
  RouteModule[]
> = {
  root: [dataLakeRoutes],
  mainApi: [pingRoutes],
  userManagementApi: [organizationsRoutes],
  contentTypesApi: [contentItemsSearchRoutes],
};
