/*
 * Reports what users do with a post, sending each view, link click and image click both to
 * analytics and to the data lake. The facts about a viewed post are derived once and then written
 * out under each receiver's own property names. The senders return without waiting for the data
 * lake, so callers can use them directly in click handlers.
 */
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { DataLakeService } from '../../../services/data_lake_service';
import { HTMLService } from '../../../services/html_service';
import { VideoUtilityService } from '../../../services/video_utility_service';
import { MAKER_NAME, type Post } from '../data/models/post';

/** What the view events say of a post, in their order. */
export function postFacts(post: Post) {
  const appState = getIt.get(AppState);
  const html = getIt.get(HTMLService);
  const { content, basicUserInfo } = post;
  // For a global post the user info is ignored: `fromAuthor` is false and the author is
  // MAKER_NAME. Otherwise an empty name falls back to the external id, then to "Empty".
  const global = post.isGlobalPost;
  // `hasAllSpecialisms` compares lengths only: with 12 known specialisms, 12 tags give true and
  // none give false, although the feed's caption shows an untagged post as "All Specialties".
  return {
    fromAuthor: global
      ? false
      : basicUserInfo !== null && appState.externalUserId === basicUserInfo.externalId,
    authorName: global ? MAKER_NAME : basicUserInfo?.name || basicUserInfo?.externalId || 'Empty',
    hasProcedure: content.procedures.length > 0,
    hasAllSpecialisms: content.specialisms.length === appState.specialisms.length,
    hasMaterial: content.materials.length > 0,
    hasPhoto: html.hasImage(content.postHtmlText),
    hasUrl: html.hasUrl(content.postHtmlText),
  };
}

/** "Post_Viewed" and its data-lake event, at `location`. */
export function sendPostViewed(post: Post, location: string): void {
  const facts = postFacts(post);
  getIt.get(AnalyticsService).trackEvent('Post_Viewed', {
    properties: {
      'Location/Screen': location,
      From_Author: facts.fromAuthor,
      Author_Name: facts.authorName,
      Procedure_Added: facts.hasProcedure,
      All_Specialty_Added: facts.hasAllSpecialisms,
      Material_Added: facts.hasMaterial,
      Photo_Added: facts.hasPhoto,
      URL_Added: facts.hasUrl,
    },
  });
  // Carries the same facts under different keys, such as `Has_Photo` for `Photo_Added`, and adds
  // the post's id, which the analytics event lacks. A new fact has to be entered in both lists.
  void getIt.get(DataLakeService).sendEvent('Post_Viewed', location, {
    From_Author: facts.fromAuthor,
    Author_Name: facts.authorName,
    Has_Procedure: facts.hasProcedure,
    Has_All_Specialisms: facts.hasAllSpecialisms,
    Has_Material: facts.hasMaterial,
    Has_Photo: facts.hasPhoto,
    Has_URL: facts.hasUrl,
    Post_ID: post.content.postId,
  });
}

/** "PDF", "Video" or "Web"; a video check that fails (no answer) counts as a web link. */
export async function urlType(url: string): Promise<string> {
  // Matches anywhere in the address, so "a.pdf?page=2" counts too, and the video check is skipped.
  if (url.includes('.pdf')) return 'PDF';
  try {
    // Awaited inside the `try`, so that a rejected check ends in the `catch` and not with the
    // caller.
    return (await getIt.get(VideoUtilityService).isVideoUrl(url)) ? 'Video' : 'Web';
  } catch {
    return 'Web';
  }
}

/** "Post_URL_Click", sent before the link is classified, then its data-lake event. */
export function sendPostUrlClick(post: Post, url: string, location: string): void {
  getIt
    .get(AnalyticsService)
    .trackEvent('Post_URL_Click', { properties: { 'Location/Screen': location, URL: url } });
  // The data-lake event needs the link's type and so goes out later than the analytics one. A
  // failed video check doesn't hold it back, since `urlType` then answers "Web".
  void urlType(url).then((type) =>
    getIt.get(DataLakeService).sendEvent('Post_URL_Click', location, {
      URL: url,
      URL_Type: type,
      Post_ID: post.content.postId,
    }),
  );
}

/** "Post_Image_Click" and its data-lake event. */
export function sendPostImageClick(post: Post, location: string): void {
  getIt.get(AnalyticsService).trackEvent('Post_Image_Click', { properties: { 'Location/Screen': location } });
  void getIt.get(DataLakeService).sendEvent('Post_Image_Click', location, { Post_ID: post.content.postId });
}
