import type { RouteModule } from '../backend_context';
import { contentItemsSearchRoutes } from './content_items_search_routes';
import { dataLakeRoutes } from './data_lake_routes';
import { jsonCharset } from './json_charset';
import { organizationsRoutes } from './organizations_routes';
import { pingRoutes } from './ping_routes';
import { protocolV1Routes } from './protocol_v1_routes';
import { protocolV1SearchRoutes } from './protocol_v1_search_routes';
import { pushSubscriptionRoutes } from './push_subscription_routes';
import { snsRoutes } from './sns_routes';
import { usersInfoRoutes } from './users_info_routes';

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
  // The charset first, so that it wraps every answer registered after it.
  root: [jsonCharset, dataLakeRoutes, snsRoutes],
  mainApi: [pingRoutes, pushSubscriptionRoutes, protocolV1Routes],
  userManagementApi: [organizationsRoutes, usersInfoRoutes],
  // A search module answers its own content types and hands the others on, so the catch-all is last.
  contentTypesApi: [protocolV1SearchRoutes, contentItemsSearchRoutes],
};
