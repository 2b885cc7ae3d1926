/*
 * Lays out the page of one loaded material and reports how it is used. The props give the context
 * the page was opened from, which goes into the link and scroll reports and down to the media
 * strip. Scroll ends write to a ref that an effect cleanup reads, so the depth is sent on leaving
 * and not during scrolling. The posts section works separately: it asks PostsBloc for posts and
 * reads them through a hook that takes the same integer id.
 */
import { useEffect, useRef, useState } from 'react';

import { idAsInteger } from '../../../extensions/string_extension';
import { useLocalizations } from '../../../l10n/use_localizations';
import { MaterialSort, MediaType } from '../../../models/enums';
import { Protocol } from '../../../models/protocol';
import { usePreparedVideo } from '../../../screens/media/use_prepared_video';
import { appState, getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { LanguageService } from '../../../services/language_service';
import { ScrollService } from '../../../services/scroll_service';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { MediaList } from '../../../widgets/media/media_list';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsFetch } from '../../posts/domain/posts_event';
import { PostHorizontalList } from '../../posts/ui/post_horizontal_list';
import { useItemPosts } from '../../posts/ui/use_item_posts';
import type { SearchItem } from '../../search/data/models/search_item';
import type { MedicalMaterial } from '../data/models/medical_material';
import { MaterialAppBarPage } from './material_app_bar';
import { normaliseProductLink } from './material_links';
import { MaterialDetailsSubtitle, MaterialSpecifications } from './material_specifications';
import styles from './material_details.module.css';

const SCREEN = 'Material';

/**
 * `itemCategory` goes to the scroll report and `videoCategory` to the media strip. A null
 * `section` or `doctorName` is sent as "Empty" in link reports, while a null `itemCategory` is
 * sent as null.
 */
export interface MaterialDetailsProps {
  material: MedicalMaterial;
  itemCategory: string | null;
  videoCategory: string | null;
  section: string | null;
  doctorName: string | null;
  protocol: SearchItem | null;
  sortMethod: MaterialSort | null;
}

/**
 * Link reports send "Empty" in place of a missing value: null and "" both become "Empty", while
 * "Corail" stays as it is.
 */
const orEmpty = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? 'Empty' : value;

/**
 * A first-generation material's page: its media strip with the first video, description,
 * instructions, posts and specifications. Link taps are reported; the deepest scroll is reported
 * when the page closes.
 */
export function MaterialDetails(props: MaterialDetailsProps) {
  const { material, itemCategory, videoCategory, section, doctorName, protocol, sortMethod } = props;
  const localizations = useLocalizations();
  // The initialiser runs once per mount, so the link is not normalised again on every render.
  const [webAddress] = useState(() => normaliseProductLink(material.link));
  const [scroll] = useState(() => getIt.get(ScrollService));
  // A ref and not state: a scroll end can write it without a render, and the cleanup below still
  // reads the newest value. "" means that no depth has been recorded yet.
  const scrollDepth = useRef('');
  // The first video in list order is prepared; without one the hook still runs, with null, since
  // hooks may not be skipped.
  const video = material.media.find((media) => media.type === MediaType.video)?.path ?? null;
  const { player } = usePreparedVideo(video);

  // Only the cleanup does work. It runs on unmount and also when the name or category changes, and
  // the copies taken here make the report carry the values of the page being left.
  useEffect(() => {
    const name = material.name;
    const category = itemCategory;
    return () => {
      if (scrollDepth.current === '') return;
      getIt.get(AnalyticsService).trackEvent('Scroll_depth', {
        properties: {
          Scroll_Depth: scrollDepth.current,
          Item_Category: category,
          Item_Name: name,
          'Location/Screen': SCREEN,
        },
      });
    };
  }, [material.name, itemCategory]);

  // Called while rendering with the source, it returns the tap handler that later receives the
  // URL. A null sort method is reported as "Empty", as is one other than the two named.
  const reportLink = (source: 'Short description' | 'Instructions') => (url: string) =>
    getIt.get(AnalyticsService).trackEvent('View_Material_URL_Clicked', {
      properties: {
        Procedure_Name: orEmpty(protocol?.procedureName),
        Protocol_Surgeon: orEmpty(doctorName),
        Protocol_Name: orEmpty(protocol?.name),
        Protocol_subtab: orEmpty(section),
        From_Sort:
          sortMethod === MaterialSort.defaultOrder
            ? 'Default'
            : sortMethod === MaterialSort.category
              ? 'Category'
              : 'Empty',
        Material_Name: orEmpty(material.name),
        URL: url,
        URL_Opened_From: source,
        'Location/Screen': SCREEN,
      },
    });

  // An empty or null text drops its whole section, heading included. The text under the
  // instructions heading is `comment`, and its links are reported as "Instructions".
  return (
    <MaterialAppBarPage
      title={material.name}
      onScrollEnd={(element) => {
        scrollDepth.current = scroll.calculateScrollPercentage(
          ScrollService.notificationOf(element),
          window.innerHeight,
        );
      }}
    >
      <div data-testid="material-details">
        {material.media.length > 0 ? (
          <div className={styles.mediaStrip}>
            <MediaList
              media={material.media}
              category={videoCategory ?? ''}
              screen={SCREEN}
              doctorName={doctorName}
              videoController={player}
              material={material}
              protocol={protocol instanceof Protocol ? protocol : null}
            />
          </div>
        ) : null}
        {material.description ? (
          <div className={styles.html} data-testid="material-description">
            <HtmlContent
              html={material.description}
              isCompact={false}
              onLinkTap={reportLink('Short description')}
            />
          </div>
        ) : null}
        {material.comment ? (
          <>
            <MaterialDetailsSubtitle title={localizations.instructions} />
            <div className={styles.html} data-testid="material-instructions">
              <HtmlContent html={material.comment} isCompact={false} onLinkTap={reportLink('Instructions')} />
            </div>
          </>
        ) : null}
        {appState().isV2Org ? null : (
          <MaterialPosts material={material} procedureName={protocol?.procedureName ?? ''} />
        )}
        <MaterialDetailsSubtitle title={localizations.specifications} />
        <div className={styles.specificationsDivider} />
        <div className={styles.specificationsBlock}>
          <MaterialSpecifications material={material} webAddress={webAddress} />
        </div>
      </div>
    </MaterialAppBarPage>
  );
}

/** The posts that mention the material, asked for once per showing. */
export function MaterialPosts({
  material,
  procedureName,
}: {
  material: MedicalMaterial;
  procedureName: string;
}) {
  const localizations = useLocalizations();
  const id = idAsInteger(material.id);
  const posts = useItemPosts(id, 'filteredMaterialPosts');
  // The fetch hands nothing back here; `posts` comes from the hook above. Only a new id asks
  // again, so a change of language alone does not.
  useEffect(() => {
    getIt.get(PostsBloc).add(
      new PostsFetch({
        language: getIt.get(LanguageService).getLanguage({ localizations }),
        localizations,
        screen: SCREEN,
        id,
        isRefresh: false,
        isInitialLoad: false,
        isCacheFirst: true,
        page: 0,
        posts: [],
      }),
    );
    // Once per showing of the material.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  // Stands below the hooks, because React needs the same hooks to run on every render; a null id
  // shows no list.
  if (id === null) return null;
  return (
    <PostHorizontalList
      posts={posts}
      name={procedureName}
      id={id}
      selectedItem={material}
      screen={SCREEN}
      canAddPost={appState().isEditor}
      isFlat={false}
      hasBottomBorder
    />
  );
}
