import { useEffect, useState } from 'react';

import { ProfileBloc } from '../../blocs/profile_bloc';
import { getInitials } from '../../extensions/string_extension';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Profile } from '../../models/profile';
import { useAppRouter } from '../../router/use_app_router';
import { appState, getIt } from '../../service_locator';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../asset_icon';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import { TapArea } from '../tap_area';
import styles from './header.module.css';

export interface HeaderProps {
  title: string;
  /** Runs on a tap on the organization logo (shown to users of several organizations). */
  onOrganizationTap?: (() => void) | null;
  onTitleTap?: (() => void) | null;
  /** A downward chevron after the title, for a title that opens a filter. */
  showChevron?: boolean;
  /** The key of the title text. */
  titleKey?: string | null;
}

function DefaultOrganizationIcon() {
  return (
    <span className={styles.defaultPicture} data-testid="header-default-organization-icon">
      <AssetIcon
        path="assets/images/organization_icon.svg"
        width={19.2}
        height={19.2}
        className={styles.tint}
      />
    </span>
  );
}

function DefaultProfileIcon({ name }: { name: string | null }) {
  const initials = name?.trim() ? getInitials(name) : '';
  return (
    <span className={styles.defaultPicture} data-testid="header-default-profile-icon">
      {initials ? (
        <span className={`${TextStyles.labelLarge.className} ${styles.initials}`}>{initials}</span>
      ) : (
        <AssetIcon path="assets/images/avatar_icon.svg" width={19.2} height={19.2} className={styles.tint} />
      )}
    </span>
  );
}

/** The profile the holder keeps now, then every new one it announces. */
function useProfile(): Profile | null {
  const profileBloc = getIt.get(ProfileBloc);
  const [profile, setProfile] = useState<Profile | null>(() => profileBloc.profile);
  useEffect(() => profileBloc.userStream.subscribe(setProfile), [profileBloc]);
  return profile;
}

function OrganizationPicture({ profile }: { profile: Profile | null }) {
  const thumbnail = profile?.organization?.logoThumbnailUrl;
  return (
    <span className={styles.logo}>
      {thumbnail ? (
        <CustomCachedNetworkImage
          url={thumbnail}
          width={32}
          height={32}
          errorWidget={<DefaultOrganizationIcon />}
        />
      ) : (
        <DefaultOrganizationIcon />
      )}
    </span>
  );
}

function ProfilePicture({ profile }: { profile: Profile | null }) {
  const name = profile?.name ?? null;
  const photo = profile?.photoUrl;
  return (
    <span className={styles.photo}>
      {photo ? (
        <CustomCachedNetworkImage
          url={photo}
          width={32}
          height={32}
          errorWidget={<DefaultProfileIcon name={name} />}
        />
      ) : (
        <DefaultProfileIcon name={name} />
      )}
    </span>
  );
}

/**
 * The title bar of the tab pages: the page title (optionally with a chevron that opens a filter)
 * and, on the right, the organization logo for users of several organizations, otherwise the
 * user's photo or initials. The picture follows the profile as it changes.
 */
export function Header({ title, onOrganizationTap, onTitleTap, showChevron = false, titleKey }: HeaderProps) {
  const localizations = useLocalizations();
  const navigator = useAppRouter();
  const profile = useProfile();
  const hasSeveralOrganizations = appState().organizations.length > 1;
  const isBrowse = title === localizations.browse;

  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div className={isBrowse ? styles.header : `${styles.header} ${styles.filled}`} data-testid="header">
      <div className={styles.row}>
        <TapArea onTap={onTitleTap ?? null} testId="my-notes-title" className={styles.titleArea}>
          <span className={styles.titleRow}>
            <span
              className={`${TextStyles.titleLarge.className} ${styles.title}`}
              data-testid={titleKey ?? undefined}
            >
              {title}
            </span>
            {showChevron ? (
              <AssetIcon
                path="assets/images/chevron_down_thick_icon.svg"
                width={18}
                height={18}
                className={styles.chevron}
                testId="header-chevron"
              />
            ) : null}
          </span>
        </TapArea>
        {hasSeveralOrganizations ? (
          <TapArea
            onTap={onOrganizationTap ?? null}
            testId="organization-picker-button"
            className={styles.picture}
            label={localizations.selectOrganization}
          >
            <OrganizationPicture profile={profile} />
          </TapArea>
        ) : (
          <TapArea
            onTap={() => navigator.go('/profile')}
            testId="header-profile-button"
            className={styles.picture}
            label={localizations.myProfile}
          >
            <ProfilePicture profile={profile} />
          </TapArea>
        )}
      </div>
    </div>
  );
}
