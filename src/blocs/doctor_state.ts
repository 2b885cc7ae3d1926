import type { Doctor } from '../models/doctor';

/** What the doctor holder publishes on its doctor stream. */
export abstract class DoctorState {}

/** A doctor is loading. */
export class LoadingDoctorData extends DoctorState {}

/** The doctor loaded; other screens also use it as a plain holder of one doctor. */
export class DoctorData extends DoctorState {
  constructor(readonly doctor: Doctor) {
    super();
  }
}

/** No doctor came back: it is no longer available, or it could not be loaded (offline, a server error). */
export class ErrorLoadingDoctorData extends DoctorState {
  constructor(
    /** The server answered that the doctor is gone; otherwise a retry may still load it. */
    readonly isUnavailable: boolean = false,
    /** No answer came (the back end could not be reached). */
    readonly isOffline: boolean = false,
  ) {
    super();
  }
}
