/*
 * Checks getDeviceType on both sides of the 600 limit, with the shorter side given once as the
 * width and once as the height.
 */
import { describe, expect, it } from 'vitest';

import { DeviceType } from '../models/enums';
import { getDeviceType } from './device_type';

describe('getDeviceType', () => {
  it.each([
    [{ width: 599, height: 900 }, DeviceType.phone],
    [{ width: 600, height: 900 }, DeviceType.tablet],
    [{ width: 900, height: 599 }, DeviceType.phone],
    [{ width: 1280, height: 600 }, DeviceType.tablet],
  ])('%o is a %s', (size, type) => {
    expect(getDeviceType(size)).toBe(type);
  });
});
