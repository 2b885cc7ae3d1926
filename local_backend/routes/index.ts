import type { RouteModule } from '../backend_context';
import { identityRoutes } from '../identity/identity_routes';
import { accountSiteRoutes } from './account_site_routes';
import { anatomyContentTypesRoutes, anatomyPageRoutes } from './anatomy_routes';
import { contentItemsSearchRoutes } from './content_items_search_routes';
import { dataLakeRoutes } from './data_lake_routes';
import { doctorContentItemRoutes } from './doctor_content_item_routes';
import { doctorsV1Routes } from './doctors_v1_routes';
import { doctorsV2Routes } from './doctors_v2_routes';
import { feedbackLookupRoutes, feedbackMainRoutes, feedbackTestSupportRoutes } from './feedback_routes';
import { itemPickerContentTypesRoutes, itemPickerMainRoutes } from './item_picker_routes';
import { jsonCharset } from './json_charset';
import { notesContentTypesRoutes, notesMainRoutes } from './notes_routes';
import { materialsContentTypesRoutes, materialsMainRoutes } from './materials_routes';
import { organizationsRoutes } from './organizations_routes';
import { pingRoutes } from './ping_routes';
import { postsRoutes } from './posts_routes';
import { postsTestSupportRoutes } from './posts_test_support_routes';
import { proceduresContentTypesRoutes, proceduresMainRoutes } from './procedures_routes';
import { protocolV1Routes } from './protocol_v1_routes';
import { protocolV1SearchRoutes } from './protocol_v1_search_routes';
import { protocolV2MainRoutes, protocolV2SearchRoutes } from './protocol_v2_routes';
import { pushSubscriptionRoutes } from './push_subscription_routes';
import { remoteConfigRoutes } from './remote_config_routes';
import { searchRoutes } from './search_routes';
import { snsRoutes } from './sns_routes';
import { specialismsRoutes } from './specialisms_routes';
import { specialismsSubscriptionsRoutes } from './specialisms_subscriptions_routes';
import { uploadedImagesRoute } from './uploaded_images_route';
import { notesTestSupportRoutes } from './notes_test_support_routes';
import { uploadsRoutes } from './uploads_routes';
import { userAccountRoutes } from './user_account_routes';
import { usersInfoRoutes } from './users_info_routes';
import { viewerPageRoutes } from './viewer_page_routes';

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
  root: [
    jsonCharset,
    dataLakeRoutes,
    snsRoutes,
    identityRoutes,
    uploadedImagesRoute,
    remoteConfigRoutes,
    accountSiteRoutes,
    viewerPageRoutes,
    anatomyPageRoutes,
    postsTestSupportRoutes,
    feedbackTestSupportRoutes,
    notesTestSupportRoutes,
  ],
  // The doctors before the protocols: the room-snapshot path would take ".../:id/surgeons".
  mainApi: [
    pingRoutes,
    pushSubscriptionRoutes,
    doctorsV1Routes,
    doctorsV2Routes,
    uploadsRoutes,
    protocolV1Routes,
    itemPickerMainRoutes,
    specialismsRoutes,
    specialismsSubscriptionsRoutes,
    // After the other "/posts/..." modules, whose fixed paths its ":slugId" would take.
    postsRoutes,
    notesMainRoutes,
    // After the picker's "/materials/paging".
    materialsMainRoutes,
    proceduresMainRoutes,
    protocolV2MainRoutes,
    feedbackMainRoutes,
  ],
  userManagementApi: [organizationsRoutes, usersInfoRoutes, userAccountRoutes],
  // A search module answers its own content types and hands the others on, so the catch-all is last.
  contentTypesApi: [
    // The search screen's searches first: they hand every other search body on.
    searchRoutes,
    itemPickerContentTypesRoutes,
    anatomyContentTypesRoutes,
    protocolV1SearchRoutes,
    doctorContentItemRoutes,
    notesContentTypesRoutes,
    materialsContentTypesRoutes,
    // Before the procedures' own search, which refuses the feedback form's procedure lookups.
    feedbackLookupRoutes,
    proceduresContentTypesRoutes,
    protocolV2SearchRoutes,
    contentItemsSearchRoutes,
  ],
};
