/*
 * Draws the Anatomy block of the Browse tab from the current state of AnatomyBloc and redraws as
 * that state changes. A loaded list goes to the sideways band, a failed load to a notice that can
 * ask again, and any other state to the grey placeholder. The block itself sends a fetch only from
 * the retry button, so whoever mounts it must send the opening one, as BrowseAnatomyKitSection
 * does. Band and placeholder use the same base sizes, which keeps the page from jumping at normal
 * text size.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocState } from '../../../platform/bloc/hooks';
import { useAppRouter } from '../../../router/use_app_router';
import { BrowseScreenHeader } from '../../../screens/browse/browse_screen_header';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { useTextScale } from '../../../styles/use_text_scale';
import { LoadFailedNotice } from '../../../widgets/load_failed_notice/load_failed_notice';
import { SkeletonLoader } from '../../../widgets/loaders/skeleton_loader';
import { trackEvent } from '../../../widgets/track_event';
import type { AnatomyModel } from '../data/models/anatomy_model';
import { AnatomyBloc } from '../domain/anatomy_bloc';
import { AnatomyFetch, AnatomyLoadError, AnatomyLoadSuccess } from '../domain/anatomy_state';
import { AnatomyModelTile } from './anatomy_model_tile';
import { browseTileSide } from './anatomy_utils';
import styles from './anatomy.module.css';

/**
 * The Browse tab's "Anatomy" block: the band of models, its skeleton while they load, nothing when
 * the organization has none, and the notice with "Try again" when they could not be loaded.
 */
export function AnatomyModels() {
  const l10n = useLocalizations();
  const bloc = getIt.get(AnatomyBloc);
  const state = useBlocState(bloc);
  if (state instanceof AnatomyLoadSuccess) {
    // An empty list removes the title as well, not just the band.
    if (state.models.length === 0) return null;
    return (
      <div className={styles.section}>
        <AnatomyHorizontalList models={state.models} />
      </div>
    );
  }
  if (state instanceof AnatomyLoadError) {
    return (
      <div className={styles.section}>
        <h2 className={`${TextStyles.titleSmall.className} ${styles.loaderTitle}`}>{l10n.anatomy}</h2>
        <LoadFailedNotice onRetry={() => bloc.add(new AnatomyFetch())} testId="anatomy-models-failed" />
      </div>
    );
  }
  // Every state that is neither success nor error ends here, so the skeleton also stands in before
  // the first fetch is answered.
  return <AnatomyModelsLoader />;
}

/** Two rows of square tiles, filled column by column, that scroll sideways. */
export function AnatomyHorizontalList({ models }: { models: readonly AnatomyModel[] }) {
  const l10n = useLocalizations();
  const router = useAppRouter();
  // One side serves the whole band, so the longest name decides for every tile: at text scale 1.3
  // with a longest name of 45 characters it is 144 * 1.5 * 1.3 = 280.8 px.
  const side = browseTileSide(models, useTextScale());
  const seeAll = () => {
    trackEvent('See_All_Click', { 'Location/Screen': 'Browse', See_All_Category: '3D Anatomy Model List' });
    void router.pushNamed('all_anatomy_models');
  };
  return (
    <div data-testid="anatomy-models">
      <BrowseScreenHeader title={l10n.anatomy} onSeeAll={seeAll} />
      <div
        className={styles.band}
        style={{ gridTemplateRows: `repeat(2, ${side}px)`, height: 2 * side + 16 }}
        data-testid="anatomy-band"
      >
        {models.map((model, index) => (
          <AnatomyModelTile key={`${model.name}-${index}`} model={model} size={side} location="Browse" />
        ))}
      </div>
    </div>
  );
}

/** The block's placeholder: its title over twelve grey squares laid out as the band. */
export function AnatomyModelsLoader() {
  const l10n = useLocalizations();
  const textScale = useTextScale();
  // The names are not known yet, so 1.2, the smallest factor a loaded band can get, stands in;
  // long names make the real tiles larger than these squares.
  const side = textScale > 1 ? 144 * 1.2 * textScale : 144;
  // 304 is 2 * 144 + 16, the height the loaded band has up to text scale 1.
  const height = textScale > 1 ? 304 * textScale * 1.2 : 304;
  return (
    <div className={styles.loader} data-testid="anatomy-models-loader">
      <h2 className={`${TextStyles.titleSmall.className} ${styles.loaderTitle}`}>{l10n.anatomy}</h2>
      <SkeletonLoader
        height={height}
        child={
          <div className={styles.loaderBand} style={{ gridTemplateRows: `repeat(2, ${side}px)` }}>
            {Array.from({ length: 12 }, (_, index) => (
              <span key={index} className={styles.loaderSquare} style={{ width: side, height: side }} />
            ))}
          </div>
        }
      />
    </div>
  );
}
