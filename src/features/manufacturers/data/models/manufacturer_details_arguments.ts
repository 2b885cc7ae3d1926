import type { SearchItemJson } from '../../../search/data/models/search_item';
import type { Manufacturer } from './manufacturer';

/** The route extra of "manufacturer_details". */
export class ManufacturerDetailsArguments {
  constructor(
    readonly manufacturer: Manufacturer,
    readonly manufacturerId: string | null = null,
  ) {}

  toJson(): { manufacturer: SearchItemJson; manufacturerId: string | null } {
    return { manufacturer: this.manufacturer.toJson(), manufacturerId: this.manufacturerId };
  }
}
