/*
 * Lists protocols for one doctor, divided by lines, and opens the tapped one. The list passes the
 * same doctor id and category to each row, and the row puts them with its own protocol id into the
 * arguments of the 'protocol_variants' route. That is how the doctor whose page this is travels on
 * to the next one.
 */
import { Fragment, useEffect } from 'react';

import type { ProtocolData } from '../../features/protocols/data/models/protocol_data';
import type { Protocol } from '../../models/protocol';
import { ProtocolVariantsArguments } from '../../models/protocol_variants_arguments';
import { useAppRouter } from '../../router/use_app_router';
import { Dividers } from '../../styles/dividers';
import { TextStyles } from '../../styles/text_styles';
import { AssetIcon } from '../../widgets/asset_icon';
import { precachePicture } from '../../widgets/list_items/list_item_picture';
import { TapArea } from '../../widgets/tap_area';
import styles from './doctor_protocols.module.css';

const PROTOCOL_ICON = 'assets/images/protocol_icon.svg';

export interface DoctorProtocolItemProps {
  readonly protocol: Protocol;
  readonly doctorId: string;
  readonly category: string;
}

/** One protocol with the doctor's preferences; it opens the protocol with the doctor selected. */
export function DoctorProtocolItem({ protocol, doctorId, category }: DoctorProtocolItemProps) {
  const router = useAppRouter();
  // The path is a constant, so the empty dependency list is enough: the icon is requested on mount
  // and not again on later renders.
  useEffect(() => precachePicture(PROTOCOL_ICON), []);
  const { id } = protocol;
  // A missing or empty id gives null instead of a handler: the row still shows its name, but there
  // is no route to open for it. Taking the id into a constant first lets the compiler keep it as
  // present inside the closure.
  const open = id
    ? () =>
        void router.pushNamed(
          'protocol_variants',
          new ProtocolVariantsArguments({ category, screen: 'Specialist', doctorId, protocolId: id }),
        )
    : null;
  return (
    <TapArea onTap={open} className={styles.row}>
      <span className={styles.avatar}>
        <AssetIcon path={PROTOCOL_ICON} width={24} height={24} color="var(--app-icon-tint)" />
      </span>
      <span className={styles.text}>
        <span
          className={`${TextStyles.bodyLarge.className} ${styles.title}`}
          data-testid={`protocol-section-item-${protocol.name}`}
        >
          {protocol.name}
        </span>
        <span className={`${TextStyles.bodyMedium.className} ${styles.subtitle}`}>
          {protocol.procedureName}
        </span>
      </span>
    </TapArea>
  );
}

export interface DoctorProtocolsProps {
  readonly protocols: readonly ProtocolData[];
  readonly doctorId: string;
  readonly category: string;
}

/** The Protocols tab: the protocols in which the doctor has preferences. */
export function DoctorProtocols({ protocols, doctorId, category }: DoctorProtocolsProps) {
  // Each row after the first has a line above it, and one more closes the list: three protocols
  // give two lines between them and one below. An empty list shows just the closing line. The
  // position serves as key for protocols without an id.
  return (
    <div className={styles.list} data-testid="doctor-protocols">
      {protocols.map((data, index) => (
        <Fragment key={data.protocol.id ?? `protocol-${index}`}>
          {index > 0 ? <hr className={Dividers.itemsDivider.className} /> : null}
          <DoctorProtocolItem protocol={data.protocol} doctorId={doctorId} category={category} />
        </Fragment>
      ))}
      <hr className={Dividers.itemsDivider.className} />
    </div>
  );
}
