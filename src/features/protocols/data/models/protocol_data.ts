import { ProtocolState } from '../../../../blocs/protocol_state';
import type { PickerItem } from '../../../../models/picker_item';
import type { Protocol } from '../../../../models/protocol';

/**
 * A protocol variant as a picker row: it wraps one protocol and shows its name. It is also the
 * loaded state of the older protocol holder.
 */
export class ProtocolData extends ProtocolState implements PickerItem {
  /** Taken once, when the row is made. */
  readonly name: string;

  constructor(readonly protocol: Protocol) {
    super();
    this.name = protocol.name;
  }
}
