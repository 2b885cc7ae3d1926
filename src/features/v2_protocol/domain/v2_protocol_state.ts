import type { V2ProtocolSection } from '../../../models/enums';
import type { PatientPositionRoomSetup } from '../../../models/patient_position_room_setup';
import type { Protocol } from '../../../models/protocol';
import type { MedicalMaterial } from '../../materials/data/models/medical_material';

// Three families share the one state stream; each view rebuilds for its own family only.
export abstract class V2ProtocolState {}

export class V2ProtocolDataLoading extends V2ProtocolState {}

export class V2ProtocolDataLoaded extends V2ProtocolState {
  constructor(
    readonly protocol: Protocol,
    readonly section: V2ProtocolSection | null,
    readonly surgeonId: string | null,
  ) {
    super();
  }
}

/**
 * Why the protocol is not there: no longer published (it answered 404), or its request failed
 * without an answer ("offline") or in any other way ("server").
 */
export type V2ProtocolFailure = 'unpublished' | 'offline' | 'server';

export class V2ProtocolDataError extends V2ProtocolState {
  constructor(readonly failure: V2ProtocolFailure) {
    super();
  }

  /** The protocol is no longer published, rather than failing to load. */
  get unpublished(): boolean {
    return this.failure === 'unpublished';
  }
}

export class V2ProtocolORSetupLoading extends V2ProtocolState {}

export class V2ProtocolORSetupLoaded extends V2ProtocolState {
  /** The setup as fetched. */
  constructor(readonly orSetup: PatientPositionRoomSetup) {
    super();
  }
}

/**
 * No setup to show: none is asked for (no side, no protocol), or its request failed (`failure`),
 * which the preview says with a retry.
 */
export class V2ProtocolORSetupLoadingError extends V2ProtocolState {
  constructor(readonly failure: 'offline' | 'server' | null = null) {
    super();
  }
}

export class V2ProtocolDrapingMaterialsLoading extends V2ProtocolState {}

export class V2ProtocolDrapingMaterialsLoaded extends V2ProtocolState {
  constructor(readonly materials: readonly MedicalMaterial[]) {
    super();
  }
}

export class V2ProtocolDrapingMaterialsError extends V2ProtocolState {}
