/*
 * Draws the header of a doctor's page at a height worked out on each render from the scroll
 * position, the text scale and the number of tabs. The tab set is held in state, so the height and
 * the tab bar stay tied to what the doctor and protocols were at first render. The height decides
 * where the name goes and whether the avatar and specialisms are present and opaque. The active
 * tab is not kept here: onTabChange goes down to the buttons, and the choice comes back as
 * activeTab.
 */
import { useState } from 'react';

import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import { ActiveTab } from '../../models/enums';
import { TextStyles } from '../../styles/text_styles';
import { useTextScale } from '../../styles/use_text_scale';
import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { DoctorImage } from '../../widgets/doctor_image';
import { specialismLine } from '../protocol_details/specialism_line';
import {
  DOCTOR_APP_BAR_COLLAPSED_HEIGHT,
  doctorAppBarExpandedHeight,
  hasDoctorProfile,
} from './doctor_page_layout';
import { ToggleButton } from './toggle_button';
import styles from './doctor_app_bar.module.css';

/**
 * Takes 56 of the collapsed header's 100, which leaves 44 below it.
 */
const TOOLBAR_HEIGHT = 56;

export interface DoctorAppBarProps {
  readonly onTabChange: (tab: ActiveTab) => void;
  readonly activeTab: ActiveTab;
  readonly doctor: Doctor;
  /**
   * Read at the first render alone, and just for whether it is empty.
   */
  readonly protocols: readonly ProtocolData[];
  /** How far the page below has scrolled. */
  readonly scrollTop: number;
}

/**
 * The doctor page's collapsing header: back, the avatar, name and specialisms while it is high,
 * and the tab bar. The page scrolls under its blurred background.
 */
export function DoctorAppBar({ onTabChange, activeTab, doctor, protocols, scrollTop }: DoctorAppBarProps) {
  const localizations = useLocalizations();
  const textScale = useTextScale();
  // The tab set is fixed when the header is first shown.
  const [tabs] = useState(() => ({
    hasProfile: hasDoctorProfile(doctor),
    hasProtocols: protocols.length > 0,
  }));
  const numberOfTabs = 1 + (tabs.hasProfile ? 1 : 0) + (tabs.hasProtocols ? 1 : 0);
  const expanded = doctorAppBarExpandedHeight(numberOfTabs, textScale);
  // With three tabs at normal text size the full height is 315: a scroll of 100 gives 215, and
  // from a scroll of 215 on it stays at 100. A negative scrollTop, as in an elastic overscroll,
  // counts as 0, so the header does not grow past its full height.
  const height = Math.max(DOCTOR_APP_BAR_COLLAPSED_HEIGHT, expanded - Math.max(0, scrollTop));
  const isHigh = height > 200;
  // Turns to 0 at a height of 215, while the avatar and specialisms are removed at 200. From 315
  // that is a scroll of 100 and of 115, so there is a stretch of 15 in which they are transparent
  // but still laid out.
  const opacity = height > 215 ? 1 : 0;
  const specialisms = specialismLine(doctor, localizations);
  // The order here is the order on screen. With Notes alone the list has one entry, and no tab bar
  // is drawn from it.
  const labels = [
    ...(tabs.hasProfile ? [[localizations.profile, ActiveTab.profile] as const] : []),
    [localizations.notes, ActiveTab.notes] as const,
    ...(tabs.hasProtocols ? [[localizations.protocols, ActiveTab.protocols] as const] : []),
  ];

  return (
    // A plain box: it lies inside the page's main landmark, where a banner does not belong.
    <div className={styles.bar} style={{ height }} data-testid="doctor-app-bar">
      <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
        <AppBarBackButton screen="Specialist" />
        {/* Collapsed, the name moves up beside the back button, so that it stays in view. */}
        {isHigh ? null : (
          <h1
            className={`${TextStyles.titleSmall.className} ${styles.toolbarName}`}
            data-testid="doctor-app-bar-name"
          >
            {doctor.name}
          </h1>
        )}
      </div>
      <div className={styles.content}>
        {isHigh ? (
          <span
            className={`${styles.fading} ${styles.avatar}`}
            style={{ opacity }}
            data-testid="specialist-image-section-item"
          >
            <DoctorImage doctor={doctor} radius={60} initialsStyle={TextStyles.doctorInitials} />
          </span>
        ) : null}
        {isHigh ? (
          <h1
            className={`${TextStyles.titleMedium.className} ${styles.name}`}
            data-testid="doctor-app-bar-name"
          >
            {doctor.name}
          </h1>
        ) : null}
        {isHigh && specialisms !== '' ? (
          <p
            className={`${TextStyles.bodyMedium.className} ${styles.specialisms} ${styles.fading}`}
            style={{ opacity, height: 24 * textScale }}
          >
            {specialisms}
          </p>
        ) : null}
        {numberOfTabs > 1 ? (
          <div className={styles.tabBar} role="tablist">
            {labels.map(([label, tab]) => (
              <ToggleButton
                key={tab}
                label={label}
                isSelected={tab === activeTab}
                onTabChange={onTabChange}
                doctorName={doctor.name}
                activeTab={activeTab}
                numberOfTabs={numberOfTabs}
              />
            ))}
          </div>
        ) : (
          <div className={styles.noTabs} />
        )}
      </div>
    </div>
  );
}
