/*
 * Draws the manufacturers block of the Browse tab and the row that stands for one manufacturer.
 * The block reads its state from a shared bloc and turns it into a short list, a retry notice, a
 * placeholder or nothing. A tap on a row reports the click, adds the manufacturer to the recent
 * items and opens its contact card. The row takes its location as a parameter, because the full
 * list needs a different look and reports a different place.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useLastBlocState } from '../../../platform/bloc';
import { useAppRouter } from '../../../router/use_app_router';
import { BrowseScreenHeader } from '../../../screens/browse/browse_screen_header';
import { getIt } from '../../../service_locator';
import { CardContainer } from '../../../widgets/card_container';
import { SectionItem } from '../../../widgets/section_item';
import { LanguageService } from '../../../services/language_service';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice/load_failed_notice';
import { TapArea } from '../../../widgets/tap_area';
import { trackEvent } from '../../../widgets/track_event';
import { RecentItemsBloc } from '../../recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../recent_items/domain/recent_items_event';
import type { Manufacturer } from '../data/models/manufacturer';
import { ManufacturerDetailsArguments } from '../data/models/manufacturer_details_arguments';
import { ManufacturersBloc } from '../domain/manufacturers_bloc';
import { ManufacturersFetch } from '../domain/manufacturers_event';
import {
  isManufacturersListState,
  ManufacturersLoadError,
  ManufacturersLoadSuccess,
} from '../domain/manufacturers_state';
import { ManufacturerPhoto } from './manufacturer_photo';
import { ManufacturersLoader } from './manufacturers_loader';
import styles from './manufacturers.module.css';

/**
 * The Browse tab's "Manufacturers" block: the first four; nothing when there are none; the notice
 * with "Try again" when the list could not be loaded.
 */
export function Manufacturers() {
  const bloc = getIt.get(ManufacturersBloc);
  const state = useLastBlocState(bloc, isManufacturersListState);
  if (state instanceof ManufacturersLoadSuccess) {
    // An empty result is a success too; returning null here also drops the header, which would
    // otherwise stand above an empty card.
    if (state.manufacturers.length === 0) return null;
    return <ManufacturersList manufacturers={state.manufacturers.slice(0, 4)} />;
  }
  if (state instanceof ManufacturersLoadError) {
    // The language is looked up when the retry runs, not when the notice is drawn, so a change in
    // between is respected.
    const retry = () => bloc.add(new ManufacturersFetch(getIt.get(LanguageService).getLanguage(), 0));
    return <LoadFailedNotice onRetry={retry} testId="manufacturers-failed" />;
  }
  // Whatever is neither a success nor an error, such as a list still being fetched, ends up at the
  // placeholder.
  return <ManufacturersLoader />;
}

/** The block's header with "See All" and a card of manufacturer rows. */
export function ManufacturersList({ manufacturers }: { manufacturers: readonly Manufacturer[] }) {
  const localizations = useLocalizations();
  const router = useAppRouter();
  // The row key joins index and id, so keys stay distinct even when an id is missing or occurs
  // twice.
  return (
    <div className={styles.section} data-testid="manufacturers-section">
      <BrowseScreenHeader
        title={localizations.manufacturers}
        onSeeAll={() => {
          trackEvent('See_All_Click', { 'Location/Screen': 'Browse', See_All_Category: 'Manufacturer List' });
          void router.pushNamed('all_manufacturers');
        }}
      />
      <CardContainer
        hasPadding={false}
        child={manufacturers.map((manufacturer, index) => (
          <div key={`${index}-${manufacturer.id ?? ''}`}>
            {index > 0 ? <div className={styles.itemsDivider} /> : null}
            <ManufacturerTile manufacturer={manufacturer} location="Browse" />
          </div>
        ))}
      />
    </div>
  );
}

/** A manufacturer's row: logo and name; a tap opens its contact card. */
export function ManufacturerTile({
  manufacturer,
  location,
}: {
  manufacturer: Manufacturer;
  /**
   * Serves both as the reported place of the click and as the switch for the layout below.
   */
  location: 'Browse' | 'Manufacturer List';
}) {
  const router = useAppRouter();
  const open = () => {
    trackEvent('Manufacturer_Click', { Manufacturer_Name: manufacturer.name, 'Location/Screen': location });
    // Added before the navigation starts, so the recent items do not depend on how the route
    // change ends; its promise is deliberately not awaited.
    getIt.get(RecentItemsBloc).add(new RecentItemsInsertItemEvent(manufacturer));
    void router.pushNamed('manufacturer_details', new ManufacturerDetailsArguments(manufacturer));
  };
  // On Browse the surrounding list draws dividers between rows, so the tile leaves out its own; in
  // the full list the tile ends with one, the last tile included.
  const isBrowse = location === 'Browse';
  return (
    <>
      <TapArea
        onTap={open}
        testId={`manufacturer-tile-${manufacturer.name}`}
        className={isBrowse ? styles.tile : `${styles.tile} ${styles.tileInList}`}
      >
        <ManufacturerPhoto manufacturer={manufacturer} size={40} radius={4} />
        <div className={styles.tileRow}>
          {/* The whole tile takes the tap: the row inside is no second button. */}
          <SectionItem title={manufacturer.name} />
        </div>
      </TapArea>
      {isBrowse ? null : <div className={styles.divider} />}
    </>
  );
}
