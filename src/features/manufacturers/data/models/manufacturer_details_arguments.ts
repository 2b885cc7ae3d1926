import type { SearchItemJson } from '../../../search/data/models/search_item';
import type { Manufacturer } from './manufacturer';

/**
 * The route extra of "manufacturer_details": with an id the card loads the manufacturer, without
 * one it shows the given manufacturer.
 */
export class ManufacturerDetailsArguments {
  constructor(
    readonly manufacturer: Manufacturer | null,
    readonly manufacturerId: string | null = null,
  ) {}

  toJson(): { manufacturer: SearchItemJson | null; manufacturerId: string | null } {
    return { manufacturer: this.manufacturer?.toJson() ?? null, manufacturerId: this.manufacturerId };
  }
}
