import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { HTMLService } from '../../../services/html_service';
import type { SearchItem } from '../../search/data/models/search_item';
import { CreatedPost } from '../data/models/created_post';
import type { Post } from '../data/models/post';
import { PostCommonDetails } from '../data/models/post_common_details';
import { PostFields } from '../data/models/post_fields';

/** The tags chosen in the editor. */
export interface PostTags {
  specialisms: readonly SearchItem[];
  procedures: readonly SearchItem[];
  materials: readonly SearchItem[];
}

/** Ids an edited post carried that the editor could not show as items; they are sent unchanged. */
export interface UnresolvedTags {
  specialisms: readonly number[];
  procedures: readonly number[];
  materials: readonly number[];
}

export const noUnresolvedTags: UnresolvedTags = { specialisms: [], procedures: [], materials: [] };

/** The ids of the items that are decimal numbers; others cannot be written into a post. */
export function tagIds(items: readonly SearchItem[]): number[] {
  return items.flatMap((item) => (item.id != null && /^\d+$/.test(item.id) ? [Number(item.id)] : []));
}

const union = (a: readonly number[], b: readonly number[]) => [...a, ...b.filter((id) => !a.includes(id))];

/** The ids of a post's tag kind that none of the items resolved. */
export function unresolvedIds(ids: readonly number[], resolved: readonly SearchItem[]): number[] {
  const found = tagIds(resolved);
  return ids.filter((id) => !found.includes(id));
}

export interface FormatPostInput {
  /** The signed-in user's profile name, "" without a profile. */
  name: string;
  localizations: AppLocalizations;
  html: string;
  tags: PostTags;
  unresolved: UnresolvedTags;
  /** Every specialism of the organization, sent when none is chosen. */
  allSpecialismIds: readonly number[];
  sendPush: boolean;
  language: string;
}

/** The id lists the request body carries: the chosen tags beside those that could not be shown. */
export function bodyTagIds({ tags, unresolved, allSpecialismIds }: FormatPostInput) {
  const specialisms = union(tagIds(tags.specialisms), unresolved.specialisms);
  return {
    specialisms: specialisms.length === 0 ? [...allSpecialismIds] : specialisms,
    procedures: union(tagIds(tags.procedures), unresolved.procedures),
    materials: union(tagIds(tags.materials), unresolved.materials),
  };
}

/** The body of the create or edit request. */
export function formatPost(input: FormatPostInput): CreatedPost {
  const { name, localizations, html, sendPush, language } = input;
  const ids = bodyTagIds(input);
  const englishTitle = `New post from ${name}`;
  return new CreatedPost(
    new PostFields(
      localizations.newPostFrom(name),
      html,
      ids.specialisms,
      ids.procedures,
      ids.materials,
      sendPush,
    ),
    new PostCommonDetails(englishTitle.replaceAll(' ', '_'), englishTitle, 'editorPosts', language),
  );
}

function sameIds(selected: readonly SearchItem[], original: readonly number[]): boolean {
  const ids = selected.map((item) => item.id);
  return ids.length === original.length && ids.every((id) => original.some((known) => String(known) === id));
}

/**
 * Whether the user changed the post: its text, or any tag list. Tags the editor could not show
 * are not counted, as the user cannot have changed them.
 */
export function isPostEdited(
  post: Post,
  html: string | null,
  tags: PostTags,
  unresolved: UnresolvedTags,
): boolean {
  const { content } = post;
  if (html !== null && html !== content.postHtmlText) return true;
  const shown = (ids: readonly number[], hidden: readonly number[]) =>
    ids.filter((id) => !hidden.includes(id));
  return (
    !sameIds(tags.specialisms, shown(content.specialisms, unresolved.specialisms)) ||
    !sameIds(tags.procedures, shown(content.procedures, unresolved.procedures)) ||
    !sameIds(tags.materials, shown(content.materials, unresolved.materials))
  );
}

/** "Post_Published" with its analytics and data-lake properties, in their orders. */
export function publishedEvents(
  html: string,
  tags: PostTags,
  organizationSpecialismCount: number,
  sendPush: boolean,
  htmlService: HTMLService,
  postId: string | null,
): { analytics: Record<string, unknown>; dataLake: Record<string, unknown> } {
  const isAll = tags.specialisms.length === organizationSpecialismCount;
  const specialismCount = isAll ? 0 : tags.specialisms.length;
  const hasPhoto = htmlService.hasImage(html);
  const photoCount = htmlService.numberOfImages(html);
  return {
    analytics: {
      Procedure_Added: tags.procedures.length > 0,
      Procedure_Count: tags.procedures.length,
      All_Specialty_Added: isAll,
      Specialism_Count: specialismCount,
      Material_Added: tags.materials.length > 0,
      Material_Count: tags.materials.length,
      Photo_Added: hasPhoto,
      Photo_Count: photoCount,
      Notification_Enabled: sendPush,
    },
    dataLake: {
      Has_Procedure: tags.procedures.length > 0,
      Procedure_Count: tags.procedures.length,
      Has_All_Specialisms: isAll,
      Specialism_Count: specialismCount,
      Has_Material: tags.materials.length > 0,
      Material_Count: tags.materials.length,
      Has_Photo: hasPhoto,
      Photo_Count: photoCount,
      Has_URL: htmlService.hasUrl(html),
      Notification_Enabled: sendPush,
      Post_ID: postId,
    },
  };
}

/**
 * How many "Photo_Deleted" events publishing sends, and the photo count it leaves as the next
 * baseline: for a new post the photos added beyond those the body still holds, for an edit the
 * photos below the baseline.
 */
export function deletedPhotos(
  isEdit: boolean,
  imagesInBody: number,
  photosAdded: number,
  baseline: number,
): { deleted: number; baseline: number } {
  if (!isEdit) return { deleted: Math.max(0, photosAdded - imagesInBody), baseline };
  return { deleted: Math.max(0, baseline - imagesInBody), baseline: imagesInBody };
}
