/*
 * Shows the items a post is tagged with, each as a row that can be tapped. Specialisms and
 * procedures arrive as ids and are looked up in the PostsBloc during render, while materials
 * arrive as finished items; both kinds end in the same tile. The tile reports a tap first and then
 * chooses by the item's class where to go and whether to record it as recent.
 */
import { useContext } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { ItemType, VideoCategory } from '../../../models/enums';
import { AppNavigatorContext } from '../../../router/app_navigator_context';
import { getIt } from '../../../service_locator';
import { TranslationService } from '../../../services/translation_service';
import { TextStyles } from '../../../styles/text_styles';
import { SectionItem } from '../../../widgets/section_item';
import { trackEvent } from '../../../widgets/track_event';
import { MaterialArguments } from '../../materials/data/models/material_arguments';
import { MedicalMaterial } from '../../materials/data/models/medical_material';
import { ProcedureArguments } from '../../procedures/data/models/procedure_arguments';
import { Procedure } from '../../procedures/data/models/procedure';
import { ProcedureScreenArguments } from '../../protocols/data/models/procedure_screen_arguments';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { SearchItem } from '../../search/data/models/search_item';
import { toProcedure } from '../../search/data/models/to_procedure';
import { Specialism } from '../../specialisms/data/models/specialism';
import { PostsBloc } from '../domain/posts_bloc';
import styles from './post_details.module.css';

const LOCATION = 'Post';

/**
 * Changes the first letter alone: "material" becomes "Material". An empty name stays empty.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * One tag of the post: a specialism leads to its procedures and a procedure to its page (both on
 * the Browse tab); a material opens its details on this stack. Procedures and materials join the
 * recent items first, even when they have no id and nothing opens.
 */
export function PostDetailsItemTile({ item }: { item: SearchItem | null }) {
  const localizations = useLocalizations();
  const navigator = useContext(AppNavigatorContext);
  // Stands after the hooks, because React needs the same hooks in the same order on every render,
  // also when an item turns from null into a found one.
  if (item === null) return null;
  // Only specialisms are translated, from their code; other items show their name as stored.
  const label =
    item instanceof Specialism
      ? getIt.get(TranslationService).translateSpecialism(item.code, localizations)
      : item.name;

  const open = () => {
    // Item_Name is the label on screen, so for a specialism it differs with the user's language.
    trackEvent('Item_Clicked', {
      Item_Category: capitalised(item.category),
      Item_Name: label,
      'Location/Screen': LOCATION,
    });
    // An item of none of these three classes is reported and does nothing more.
    if (item instanceof Specialism) {
      navigator?.go('/browse/procedures', new ProcedureArguments(item, LOCATION));
    } else if (item instanceof Procedure) {
      getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(item));
      // The loose comparison stops both null and undefined, but lets an id of 0 through.
      if (item.id != null) {
        navigator?.go(
          '/browse/procedure',
          new ProcedureScreenArguments(ItemType.procedure, 'Procedure List', toProcedure(item)),
        );
      }
    } else if (item instanceof MedicalMaterial) {
      getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(item));
      if (item.id != null) {
        // Pushed and not gone to, so going back returns to the post.
        void navigator?.pushNamed(
          'material_details',
          new MaterialArguments({
            materialId: item.id,
            itemCategory: ItemType.material,
            videoCategory: VideoCategory.toText(VideoCategory.material),
          }),
        );
      }
    }
  };

  return (
    <>
      <SectionItem title={label} onTap={open} />
      <hr className={styles.divider} />
    </>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <h2 className={`${TextStyles.bodyLarge.className} ${styles.sectionTitle}`}>{title}</h2>
      <hr className={styles.divider} />
    </>
  );
}

/** The post's specialisms or procedures, each resolved by the feed's state holder. */
export function PostDetailsItemSection({
  title,
  ids,
  itemType,
}: {
  title: string;
  /**
   * Each id is also the row's React key, so an id should occur once in the list.
   */
  ids: readonly number[];
  itemType: ItemType;
}) {
  // An id the bloc answers with null leaves no row, not even a divider, while the section's title
  // stays.
  const postsBloc = getIt.get(PostsBloc);
  return (
    <section className={styles.section} data-testid={`post-${itemType}-section`}>
      <SectionTitle title={title} />
      {ids.map((id) => (
        <PostDetailsItemTile key={id} item={postsBloc.getItem(id, itemType)} />
      ))}
    </section>
  );
}

/** The post's materials, as the one lookup of the page answered them. */
export function PostMaterialList({ materials }: { materials: readonly SearchItem[] }) {
  // Materials are not looked up here. One without an id takes its position as key, which holds as
  // long as the order does not change.
  const localizations = useLocalizations();
  return (
    <section className={styles.section} data-testid="post-material-section">
      <SectionTitle title={localizations.materials} />
      {materials.map((material, index) => (
        <PostDetailsItemTile key={material.id ?? index} item={material} />
      ))}
    </section>
  );
}
