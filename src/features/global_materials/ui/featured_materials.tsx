/*
 * Shows the featured strip according to the latest featured state of the catalogue bloc: a
 * skeleton while loading, the cards after a success, and nothing otherwise. The answer is filtered
 * and ordered before drawing, and the same ordered list gives the cards their end margins and the
 * scroll event its item count. Scrolling is reported back to the bloc once it has come to rest.
 */
import { useRef } from 'react';

import { useLastBlocState } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { GlobalMaterialsFeaturedMaterialsHorizontalScroll } from '../domain/global_materials_event';
import { GlobalMaterialsBloc } from '../domain/global_materials_bloc';
import {
  GlobalMaterialsFeaturedLoadError,
  GlobalMaterialsFeaturedLoading,
  GlobalMaterialsFeaturedLoadSuccess,
  type GlobalMaterialsState,
} from '../domain/global_materials_state';
import { featuredInOrder } from './featured_in_order';
import { FeaturedMaterialTile } from './featured_material_tile';
import { FeaturedMaterialsLoader } from './featured_materials_loader';
import { useFeaturedStripHeight } from './use_featured_strip_height';
import styles from './featured_materials.module.css';

// A failed load ends the loading skeleton; the catalogue card below offers to ask again.
const isFeaturedState = (state: GlobalMaterialsState) =>
  state instanceof GlobalMaterialsFeaturedLoading ||
  state instanceof GlobalMaterialsFeaturedLoadSuccess ||
  state instanceof GlobalMaterialsFeaturedLoadError;

/** The Browse tab's strip of the maker's featured catalogue materials. */
export function FeaturedMaterials() {
  const bloc = getIt.get(GlobalMaterialsBloc);
  // The bloc also emits states for category counts, lists and media; the filter keeps those from
  // replacing the strip's own state.
  const state = useLastBlocState(bloc, isFeaturedState);
  const height = useFeaturedStripHeight();
  // Holds the id of the running timer. A ref keeps it across renders without causing one, and it
  // must stay above the early returns, as hooks have to run in the same order on each render.
  const scrollEnd = useRef<number | null>(null);
  if (state instanceof GlobalMaterialsFeaturedLoading) return <FeaturedMaterialsLoader />;
  if (!(state instanceof GlobalMaterialsFeaturedLoadSuccess)) return null;
  const materials = featuredInOrder(state.featuredMaterials);
  // A successful answer can still leave nothing to show, since materials that are not featured are
  // dropped.
  if (materials.length === 0) return null;

  // A scroll has ended when no scroll event came for a moment.
  const onScroll = (element: HTMLDivElement) => {
    // Each scroll event restarts the wait: events at 0, 100 and 200 ms lead to a single report at
    // about 350 ms. Clearing a timer that has already fired does nothing.
    if (scrollEnd.current !== null) clearTimeout(scrollEnd.current);
    scrollEnd.current = window.setTimeout(() => {
      // Measured when the timer fires, so it is the resting position. A content width of 900 in a
      // 400 wide view gives a largest offset of 500.
      const notification = {
        pixels: element.scrollLeft,
        maxScrollExtent: element.scrollWidth - element.clientWidth,
      };
      bloc.add(new GlobalMaterialsFeaturedMaterialsHorizontalScroll(notification, materials.length));
    }, 150);
  };

  return (
    <div data-testid="FeaturedV2Materials" className={styles.strip}>
      <div
        className={styles.list}
        style={{ height }}
        data-testid="v2-material-list"
        onScroll={(event) => onScroll(event.currentTarget)}
      >
        {materials.map((material, index) => (
          <FeaturedMaterialTile
            key={material.id ?? index}
            material={material}
            isFirst={index === 0}
            isLast={index === materials.length - 1}
          />
        ))}
      </div>
    </div>
  );
}
