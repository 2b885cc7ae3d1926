import { left } from '../../../models/repository_result';

/** A failed manufacturers request: the device is offline, or the server or its data failed. */
export abstract class ManufacturerException {}

export class ManufacturerOfflineException extends ManufacturerException {}

export class ManufacturerServerException extends ManufacturerException {}

export const manufacturerOfflineFailure = () =>
  left<ManufacturerException, never>(new ManufacturerOfflineException());
export const manufacturerServerFailure = () =>
  left<ManufacturerException, never>(new ManufacturerServerException());

/** The server answered, but had no manufacturer by that id in the country. */
export class ManufacturerNotFoundException extends ManufacturerServerException {}
