import { AssetIcon } from '../../../widgets/asset_icon';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import styles from './login_organization_picker.module.css';

/** An organization's logo as a small square, or the organization icon on a grey tile. */
export function OrganizationLogo({ url }: { url: string | null }) {
  const fallback = (
    <span className={styles.logoFallback}>
      <AssetIcon
        path="assets/images/organization_icon.svg"
        width={24}
        height={24}
        color="var(--app-icon-tint)"
      />
    </span>
  );
  if (!url) return fallback;
  return (
    <CustomCachedNetworkImage
      url={url}
      width={40}
      height={40}
      className={styles.logo}
      errorWidget={fallback}
      placeholder={fallback}
    />
  );
}
