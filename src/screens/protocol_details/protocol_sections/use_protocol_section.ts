import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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
  const shown = useRef(protocol);
  useLayoutEffect(() => {
    shown.current = protocol;
  }, [protocol]);

  // The section may have opened on the summary protocol of the variant list: the full protocol of
  // the same id, once the details page has it, replaces it (another variant's load does not).
  useEffect(() => {
    const loads = args.protocolLoads;
    if (!loads) return;
    const take = (loaded: Protocol) => {
      if (loaded === shown.current || !loaded.id || loaded.id !== shown.current.id) return;
      shown.current = loaded;
      setProtocol(loaded);
      refresh();
    };
    if (loads.latest) take(loads.latest);
    return loads.subscribe(take);
  }, [args, refresh]);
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
      shown.current = changed;
      setProtocol(changed);
      setDoctors(changedDoctors);
      refresh();
    },
    [args, refresh],
  );
  return { protocol, doctors, revision, doctorChanged, protocolChanged, refresh };
}
