import { BroadcastStreamController, type Unsubscribe } from '../utils/broadcast_stream_controller';
import type { Protocol } from './protocol';

/**
 * The full protocols the details page loads, for the section screens opened from it: a section
 * tapped while the page still showed the summary from the variant list takes the full protocol
 * when it arrives.
 */
export class ProtocolLoads {
  private readonly controller = new BroadcastStreamController<Protocol>();
  private last: Protocol | null = null;

  /** The last protocol loaded; null before the first. */
  get latest(): Protocol | null {
    return this.last;
  }

  add(protocol: Protocol): void {
    this.last = protocol;
    this.controller.add(protocol);
  }

  subscribe(listener: (protocol: Protocol) => void): Unsubscribe {
    return this.controller.stream.subscribe(listener);
  }

  close(): void {
    this.controller.close();
  }
}
