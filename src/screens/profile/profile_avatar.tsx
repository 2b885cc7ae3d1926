/*
 * Chooses one picture for the avatar button: the picked photo, else the network photo, else a
 * placeholder made from the name. The same placeholder serves while there is no photo and after a
 * failed one, and the failed case also logs the address.
 */
import { getInitials } from '../../extensions/string_extension';
import { useLocalizations } from '../../l10n/use_localizations';
import { logger } from '../../platform';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../../widgets/asset_icon';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image';
import styles from './profile_avatar.module.css';
import { useLoadOnce } from '../../platform/bloc';

export interface ProfileAvatarProps {
  /** A newly picked photo, shown before anything else. */
  pickedPhoto: string | null;
  photoUrl: string | null;
  name: string;
  onTap: () => void;
}

/**
 * The name is trimmed for the test, so "   " gives the icon rather than an empty circle, while
 * "Ann Lee" gives "AL".
 */
function Placeholder({ name }: { name: string }) {
  return (
    <span className={styles.placeholder} data-testid="profile-photo-placeholder">
      {name.trim() !== '' ? (
        <span
          className={`${TextStyles.titleLarge.className} ${styles.initials}`}
          data-testid="profile-initials"
        >
          {getInitials(name)}
        </span>
      ) : (
        <AssetIcon path="assets/images/avatar_icon.svg" width={64} height={64} testId="profile-image" />
      )}
    </span>
  );
}

/** The profile photo circle with the "Change" band; a tap anywhere opens the change-photo sheet. */
export function ProfileAvatar({ pickedPhoto, photoUrl, name, onTap }: ProfileAvatarProps) {
  const l10n = useLocalizations();
  let picture;
  // Truthiness is tested, so an empty string counts as no photo, just like null, and the next
  // source is tried.
  if (pickedPhoto) {
    picture = <img className={styles.photo} src={pickedPhoto} alt="" data-testid="profile-picked-photo" />;
  } else if (photoUrl) {
    picture = (
      <CustomCachedNetworkImage
        url={photoUrl}
        width={128}
        height={128}
        fit="cover"
        className={styles.photo}
        placeholder={<Placeholder name={name} />}
        errorWidget={<FailedPhoto name={name} url={photoUrl} />}
      />
    );
  } else {
    picture = <Placeholder name={name} />;
  }
  return (
    <button type="button" className={styles.avatar} onClick={onTap} data-testid="profile-avatar">
      {picture}
      <span className={`${TextStyles.bodySmall.className} ${styles.band}`}>{l10n.changePhotoBand}</span>
    </button>
  );
}

/**
 * Logging lives in a component of its own because building the errorWidget element runs nothing;
 * the hook runs once the image widget actually renders it.
 */
function FailedPhoto({ name, url }: { name: string; url: string }) {
  // The address is the dependency, so rendering again with the same one is not meant to log again.
  useLoadOnce(() => logger.e(`ProfileScreen - the profile photo did not load: ${url}`), [url]);
  return <Placeholder name={name} />;
}
