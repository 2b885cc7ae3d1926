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

/** Nothing to show: the fetch failed, or the organization has no models. */
export class AnatomyLoadError extends AnatomyState {}
