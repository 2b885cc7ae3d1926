import type { PickerItem } from '../../../../models/picker_item';
import type { Protocol } from '../../../../models/protocol';

/** A protocol variant as a picker row: it wraps one protocol and shows its name. */
export class ProtocolData implements PickerItem {
  constructor(readonly protocol: Protocol) {}

  get name(): string {
    return this.protocol.name;
  }
}
