/*
 * Loads the picture's bytes through the repository and shows them from an object URL. The result
 * is stored with the key it was asked for, so a new protocol or address shows an empty box, not
 * the previous picture, until its own answer arrives.
 */
import { useState } from 'react';

import { useHeld } from '../../../platform/bloc';
import { getIt } from '../../../service_locator';
import { ProtocolRepository } from '../../../repositories/protocol_repository';
import { assetUrl } from '../../../widgets/asset_url';
import styles from './model_3d_card.module.css';

export interface OrSnapshotProps {
  orSnapshotUrl: string | null;
  protocolId: string | null;
}

/** The room picture of a first-generation protocol (width to height 1.5), or the placeholder picture. */
export function OrSnapshot({ orSnapshotUrl, protocolId }: OrSnapshotProps) {
  const [picture, setPicture] = useState<{ key: string; address: string | null } | null>(null);
  const key = `${protocolId ?? ''}/${orSnapshotUrl ?? ''}`;

  // Asked once per picture: a development remount keeps the picture under way.
  useHeld(() => {
    let current = true;
    let address: string | null = null;
    void getIt
      .get(ProtocolRepository)
      .getOrSnapshot(orSnapshotUrl, protocolId)
      .then((bytes) => {
        // Empty bytes count as no picture: the address stays null and the placeholder is shown,
        // just as after a failed request.
        address = bytes.length > 0 ? URL.createObjectURL(new Blob([new Uint8Array(bytes)])) : null;
        if (current) setPicture({ key, address });
      })
      .catch(() => {
        if (current) setPicture({ key, address: null });
      });
    return () => {
      current = false;
      // An object URL keeps its bytes in memory until it is revoked.
      if (address) URL.revokeObjectURL(address);
    };
  }, [key, orSnapshotUrl, protocolId]);

  if (picture?.key !== key) return <div className={styles.picture} />;
  return (
    <img
      className={styles.picture}
      src={picture.address ?? assetUrl('assets/images/protocol_model_placeholder.svg')}
      alt=""
      data-testid="or-snapshot"
    />
  );
}
