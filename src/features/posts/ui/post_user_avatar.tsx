/*
 * Chooses what to show as a post's author picture. A global post gets a fixed icon whatever the
 * user info says; otherwise the user's picture is loaded, with a placeholder when there is none or
 * loading fails. The placeholder holds the first character of the name, or a generic icon without
 * a name.
 */
import {
  getUserManagementCloudFrontBaseUrl,
  getUserManagementLogoCloudFrontBaseUrl,
} from '../../../flavors/cloud_front';
import type { BasicUserInfo } from '../../../models/basic_user_info';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image';
import styles from './post_card.module.css';

export interface PostUserAvatarProps {
  /**
   * Null is treated like a user with neither name nor picture, which gives the generic icon.
   */
  userInfo: BasicUserInfo | null;
  /**
   * Half the edge length: a radius of 16 gives a 32 pixel picture, with the generic icon drawn at
   * 16.
   */
  radius: number;
  isGlobalPost: boolean;
}

/**
 * Goes by code point, not by UTF-16 unit, so a name starting with an emoji keeps the whole
 * character instead of half a surrogate pair. Empty text gives an empty string.
 */
function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}

/** The author's round picture: the maker's icon on its own posts, the photo, or a placeholder. */
export function PostUserAvatar({ userInfo, radius, isGlobalPost }: PostUserAvatarProps) {
  const size = radius * 2;
  if (isGlobalPost) {
    return (
      <img
        className={styles.avatar}
        src={`${getUserManagementCloudFrontBaseUrl()}media/images/veltrane_icon.svg`}
        width={size}
        height={size}
        alt=""
      />
    );
  }

  const name = userInfo?.name ?? '';
  // Built ahead of the picture check because it serves twice: as the result without a picture and
  // as the image's error widget.
  const placeholder = (
    <span
      className={styles.defaultAvatar}
      style={{ width: size, height: size }}
      data-testid="post-avatar-placeholder"
    >
      {name !== '' ? (
        <span className={TextStyles.bodyLarge.className}>{firstCharacter(name)}</span>
      ) : (
        <AssetIcon path="assets/images/avatar_icon.svg" width={radius} height={radius} />
      )}
    </span>
  );
  // `||` instead of `??` lets an empty thumbnail path fall through to the full image, and two
  // empty paths to the placeholder.
  const picture = userInfo?.profileImageThumb || userInfo?.profileImage;
  if (!picture) return placeholder;
  return (
    <CustomCachedNetworkImage
      url={`${getUserManagementLogoCloudFrontBaseUrl()}${picture}`}
      width={size}
      height={size}
      fit="cover"
      className={styles.avatar}
      errorWidget={placeholder}
    />
  );
}
