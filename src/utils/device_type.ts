import { DeviceType } from '../models/start_enums';

/** Logical pixels: a view whose shorter side reaches this is a tablet. */
export const TABLET_SHORTEST_SIDE = 600;

/** A view's size in logical pixels. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** `phone` when the view's shorter side is below 600 logical pixels, otherwise `tablet`. */
export function getDeviceType(size: ViewSize): DeviceType {
  return Math.min(size.width, size.height) < TABLET_SHORTEST_SIDE ? DeviceType.phone : DeviceType.tablet;
}
