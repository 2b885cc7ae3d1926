/*
 * Builds the rows of a doctor's profile from five fields of the doctor and shows each as a label
 * beside its value. The row list carries a flag for how a value is shown: plain text, a button
 * that dials, or HTML. Tapping a number turns it into a telephone address and hands that to the
 * platform's link launcher. Nothing is kept in state, so the tab follows the doctor it is given.
 */
import { Fragment } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import type { Doctor } from '../../models/doctor';
import { crashReporter, linkLauncher } from '../../platform';
import { Dividers } from '../../styles/dividers';
import { TextStyles } from '../../styles/text_styles';
import { HtmlContent } from '../../widgets/html_content/html_content';
import { telephoneAddress } from './doctor_page_layout';
import styles from './doctor_profile.module.css';

/**
 * Asks the launcher first whether it can open the address. A device that cannot dial gets a log
 * entry with the address, and the user sees no message.
 */
async function dial(number: string): Promise<void> {
  const address = telephoneAddress(number);
  if (await linkLauncher.canOpen(address)) await linkLauncher.open(address);
  else await crashReporter.log(`Could not launch ${address}`);
}

export interface DoctorAttributeProps {
  readonly label: string;
  readonly value: string;
  readonly isPhone?: boolean;
  /** The value is the server's HTML (the notes about the doctor). */
  readonly isHtml?: boolean;
}

/** One row of the profile: the label, and the value beside it; a phone number dials when tapped. */
export function DoctorAttribute({ label, value, isPhone = false, isHtml = false }: DoctorAttributeProps) {
  // The phone check comes first, so a value flagged as both phone and HTML is shown as a dialling
  // button with its raw text.
  return (
    <div className={styles.attribute}>
      <span className={`${TextStyles.bodyLarge.className} ${styles.label}`}>{label}</span>
      <span className={`${TextStyles.bodyLarge.className} ${styles.value}`}>
        {isPhone ? (
          <button type="button" className={styles.phone} onClick={() => void dial(value)}>
            {value}
          </button>
        ) : isHtml ? (
          <HtmlContent html={value} isCompact />
        ) : (
          value
        )}
      </span>
    </div>
  );
}

/** The Profile tab: the doctor's sizes, numbers and notes, those that are known. */
export function DoctorProfile({ doctor }: { readonly doctor: Doctor }) {
  const localizations = useLocalizations();
  // The order here is the order on screen. A null value drops the row together with its divider,
  // while an empty string still gives a row. The label is also the React key, so two rows must not
  // share one text in any language.
  const rows = [
    { label: localizations.gloveSize, value: doctor.gloveSize },
    { label: localizations.gownSize, value: doctor.coatSize },
    { label: localizations.internalNumber, value: doctor.internalNumber, isPhone: true },
    { label: localizations.externalNumber, value: doctor.externalNumber, isPhone: true },
    { label: localizations.notes, value: doctor.about, isHtml: true },
  ];
  return (
    <div className={styles.profile} data-testid="doctor-profile">
      {rows.map(({ label, value, isPhone, isHtml }) =>
        value === null ? null : (
          <Fragment key={label}>
            <DoctorAttribute label={label} value={value} isPhone={isPhone} isHtml={isHtml} />
            <div className={Dividers.doctorPageDivider.className} />
          </Fragment>
        ),
      )}
    </div>
  );
}
