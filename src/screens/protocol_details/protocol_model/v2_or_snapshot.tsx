import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import { assetUrl } from '../../../widgets/asset_url';
import styles from './model_3d_card.module.css';

const PLACEHOLDER = 'assets/images/protocol_model_placeholder.svg';

/** The room picture of a second-generation OR setup (width to height 1.5), or the placeholder picture. */
export function V2ORSnapshot({ url }: { url: string | null }) {
  const placeholder = (
    <img className={styles.picture} src={assetUrl(PLACEHOLDER)} alt="" data-testid="or-snapshot" />
  );
  if (!url) return placeholder;
  return (
    <CustomCachedNetworkImage url={url} fit="cover" className={styles.picture} errorWidget={placeholder} />
  );
}
