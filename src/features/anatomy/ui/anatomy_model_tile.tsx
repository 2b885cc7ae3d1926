import { useAppRouter } from '../../../router/use_app_router';
import { TextStyles } from '../../../styles/text_styles';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { TapArea } from '../../../widgets/tap_area';
import { trackEvent } from '../../../widgets/track_event';
import type { AnatomyModel } from '../data/models/anatomy_model';
import { labelHeight } from './anatomy_utils';
import styles from './anatomy.module.css';

export interface AnatomyModelTileProps {
  model: AnatomyModel;
  /** The side of the square, in pixels. */
  size: number;
  /** The screen it is on, for analytics. */
  location: 'Browse' | '3D Anatomy Model List';
}

/** A model's square: its picture with its name at the bottom; a tap opens its 3D page. */
export function AnatomyModelTile({ model, size, location }: AnatomyModelTileProps) {
  const router = useAppRouter();
  const open = () => {
    trackEvent('Anatomy_Region_Click', { 'Location/Screen': location, From: 'App', Region_Name: model.name });
    void router.pushNamed('anatomy_model_webview', model);
  };
  return (
    <TapArea
      onTap={open}
      className={styles.tile}
      style={{ width: size, height: size }}
      label={model.name}
      testId={`anatomy-model-tile-${model.name}`}
    >
      <CustomCachedNetworkImage url={model.imageUrl} fit="cover" className={styles.tileImage} />
      <span
        className={`${TextStyles.titleMedium.className} ${styles.tileLabel}`}
        style={{ height: labelHeight(model, size) }}
      >
        {model.name}
      </span>
    </TapArea>
  );
}
