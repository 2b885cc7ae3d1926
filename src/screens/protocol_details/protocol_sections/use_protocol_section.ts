import { useCallback, useState } from 'react';

import type { Doctor } from '../../../models/doctor';
import type { Protocol } from '../../../models/protocol';
import type { DoctorChanged, ProtocolArguments, ProtocolChanged } from '../../../models/protocol_arguments';

/** What a section screen shows and the handlers its bar reports changes to. */
export interface ProtocolSection {
  protocol: Protocol;
  doctors: readonly Doctor[];
  /** Raised by every change, so that what the section derives from the selection is computed again. */
  revision: number;
  doctorChanged: DoctorChanged;
  protocolChanged: ProtocolChanged;
  /** Computes the section again (after the specialist sheet of an empty section). */
  refresh: () => void;
}

/**
 * The section's protocol and doctors, and its change handlers: each change goes to the details
 * screen first (which writes the selection), and only then is the section computed again.
 */
export function useProtocolSection(args: ProtocolArguments): ProtocolSection {
  const [protocol, setProtocol] = useState(args.protocol);
  const [doctors, setDoctors] = useState<readonly Doctor[]>(args.protocolDoctors);
  const [revision, setRevision] = useState(0);
  const refresh = useCallback(() => setRevision((value) => value + 1), []);
  const doctorChanged = useCallback<DoctorChanged>(
    (change) => {
      args.doctorChanged(change);
      refresh();
    },
    [args, refresh],
  );
  const protocolChanged = useCallback<ProtocolChanged>(
    (index, changed, changedDoctors) => {
      args.protocolChanged(index, changed, changedDoctors);
      setProtocol(changed);
      setDoctors(changedDoctors);
      refresh();
    },
    [args, refresh],
  );
  return { protocol, doctors, revision, doctorChanged, protocolChanged, refresh };
}
