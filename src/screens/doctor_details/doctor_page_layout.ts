import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import type { Doctor } from '../../models/doctor';
import { ActiveTab } from '../../models/enums';

/** The doctor page's header once collapsed, and the distance of the tabs from the top. */
export const DOCTOR_APP_BAR_COLLAPSED_HEIGHT = 100;

/** Whether the doctor has any of the five profile attributes. */
export function hasDoctorProfile(doctor: Doctor): boolean {
  return [doctor.gloveSize, doctor.coatSize, doctor.internalNumber, doctor.externalNumber, doctor.about].some(
    (value) => value !== null,
  );
}

/** The number of tabs the doctor page shows: Notes always, Profile and Protocols when they have content. */
export function doctorTabCount(doctor: Doctor, protocols: readonly ProtocolData[]): number {
  return 1 + (hasDoctorProfile(doctor) ? 1 : 0) + (protocols.length > 0 ? 1 : 0);
}

/** The header's full height: lower when Notes is the only tab, higher for large text. */
export function doctorAppBarExpandedHeight(numberOfTabs: number, textScale: number): number {
  if (textScale > 1) return 465;
  return numberOfTabs === 1 ? 270 : 315;
}

/** The tab a doctor's page opens on: Profile when there is one, else Protocols when there are some. */
export function initialDoctorTab(doctor: Doctor, protocols: readonly ProtocolData[]): ActiveTab {
  if (hasDoctorProfile(doctor)) return ActiveTab.profile;
  return protocols.length > 0 ? ActiveTab.protocols : ActiveTab.notes;
}

/** The telephone address of a number, the number encoded so that it cannot add to the address. */
export function telephoneAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}
