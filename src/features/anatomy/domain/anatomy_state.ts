import type { AnatomyModel } from '../data/models/anatomy_model';

export abstract class AnatomyEvent {}

/** Load every model of the organization. */
export class AnatomyFetch extends AnatomyEvent {}

export abstract class AnatomyState {}

export class AnatomyLoading extends AnatomyState {}

export class AnatomyLoadSuccess extends AnatomyState {
  constructor(readonly models: readonly AnatomyModel[]) {
    super();
  }

  toString(): string {
    return `models: ${this.models.length}`;
  }
}

/** The models could not be loaded and none of this organization are held. */
export class AnatomyLoadError extends AnatomyState {}
