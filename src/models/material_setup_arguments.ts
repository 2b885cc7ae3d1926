import type { MaterialSetup } from './material_setup';

/** The extra of "material_setup_details": the protocol's material setups and the tapped one. */
export class MaterialSetupArguments {
  constructor(
    readonly index: number,
    readonly materialSetups: readonly MaterialSetup[],
  ) {}

  /** The setups are models and are left out. */
  toJson(): { index: number } {
    return { index: this.index };
  }
}
