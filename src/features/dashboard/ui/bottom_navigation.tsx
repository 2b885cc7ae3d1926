import { IonTabBar, IonTabButton } from '@ionic/react';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';

import { useContext, useSyncExternalStore } from 'react';

import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener } from '../../../platform/bloc';
import { AppRouterContext } from '../../../router/app_router_context';
import { appTabs } from '../../../router/app_tabs';
import { getIt } from '../../../service_locator';
import { sessionEvents } from '../../../services/session_events';
import { AppColors } from '../../../styles/app_colors';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { assetUrl } from '../../../widgets/asset_url';
import { IonLabel } from '../../../widgets/ionic/ion_components';
import { PostsBloc } from '../../posts/domain/posts_bloc';
import { PostsIndicatorUpdate } from '../../posts/domain/posts_state';
import styles from './bottom_navigation.module.css';

export interface BottomNavigationProps {
  /** The shown tab (0 Browse, 1 Updates, 2 My Notes, 3 Profile). */
  currentIndex: number;
  /** Called with the tapped tab's index; the tab shell switches the tab. */
  onTap: (index: number) => void;
}

// The bar's elements come with the tab shell, not with the first screen (the build keeps
// `@ionic/react` from defining them at start): defined here, before the bar first renders.
defineTabBar();
defineTabButton();

/** The app-wide new-post dot of the Updates tab; it outlives the bar's own mounts. */
const newPostDot = {
  value: false,
  listeners: new Set<() => void>(),
  set: (value: boolean) => {
    if (value === newPostDot.value) return;
    newPostDot.value = value;
    newPostDot.listeners.forEach((listener) => listener());
  },
  subscribe: (listener: () => void) => {
    newPostDot.listeners.add(listener);
    return () => void newPostDot.listeners.delete(listener);
  },
};

// Another organization's or user's news is no news: the dot goes at every switch and sign-out.
sessionEvents.onOrganizationChange(() => newPostDot.set(false));
sessionEvents.onSignOut(() => newPostDot.set(false));

const icons = [
  {
    outlined: 'assets/images/browse_icon_outlined.svg',
    filled: 'assets/images/browse_icon_filled.svg',
    key: 'dashboard-browse-nav-icon',
  },
  {
    outlined: 'assets/images/updates_icon.svg',
    filled: 'assets/images/updates_icon_filled.svg',
    key: 'dashboard-updates-nav-icon',
  },
  {
    outlined: 'assets/images/note_icon.svg',
    filled: 'assets/images/note_icon_filled.svg',
    key: 'dashboard-notes-nav-icon',
  },
  {
    outlined: 'assets/images/profile_icon.svg',
    filled: 'assets/images/profile_icon_filled.svg',
    key: 'dashboard-profile-nav-icon',
  },
] as const;

const noSubscription = () => () => undefined;

const redDotIcon = 'assets/images/updates_icon_red_dot.svg';

/** The four-item bar under the tab pages, over a background blur. */
export function BottomNavigation({ currentIndex, onTap }: BottomNavigationProps) {
  const localizations = useLocalizations();
  // Looked up at each render: the sign-out replaces the feed's holder, the bar stays.
  const postsBloc = getIt.get(PostsBloc);
  const showDot = useSyncExternalStore(newPostDot.subscribe, () => newPostDot.value);
  // The bar remembers each tab's last page; after a reset of the stacks it starts afresh, so a
  // tap on a tab opens its root and never a page that was closed.
  const appRouter = useContext(AppRouterContext);
  const stackResets = useSyncExternalStore(
    appRouter?.subscribeToStackResets ?? noSubscription,
    () => appRouter?.stackResets ?? 0,
  );
  useBlocListener(postsBloc, (state) => {
    if (state instanceof PostsIndicatorUpdate) newPostDot.set(state.showRedDot);
  });

  const labels = [localizations.browse, localizations.updates, localizations.myNotes, localizations.profile];
  return (
    <IonTabBar key={stackResets} slot="bottom" className={styles.bar} data-testid="bottom-navigation">
      {appTabs.map((tab) => {
        const selected = tab.index === currentIndex;
        const icon = icons[tab.index] ?? icons[0];
        const dotted = tab.index === 1 && !selected && showDot;
        return (
          <IonTabButton
            key={tab.id}
            tab={tab.id}
            href={tab.rootPath}
            className={styles.item}
            data-testid={`tab-${tab.id}`}
            onClick={() => onTap(tab.index)}
          >
            {dotted ? (
              <img
                className={styles.icon}
                src={assetUrl(redDotIcon)}
                alt=""
                width={24}
                height={24}
                data-testid={icon.key}
              />
            ) : (
              <AssetIcon
                className={styles.icon}
                path={selected ? icon.filled : icon.outlined}
                width={24}
                height={24}
                color={selected ? AppColors.accent.cssVar : AppColors.iconTint.cssVar}
                testId={icon.key}
              />
            )}
            <IonLabel
              className={`${TextStyles.labelSmall.className} ${selected ? styles.selected : styles.unselected}`}
            >
              {labels[tab.index]}
            </IonLabel>
          </IonTabButton>
        );
      })}
    </IonTabBar>
  );
}
