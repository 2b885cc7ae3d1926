import { Capacitor } from '@capacitor/core';

import { Flavor, appFlavor } from '../../flavors/flavor';
import type { PerformanceClient } from './performance';
import { deferredPerformanceClient, RecordingPerformanceClient } from './performance_web';

// Chosen in a module of its own, which only the screens that trace import: the first screen
// does not carry it.

/**
 * Performance traces: the mobile back end's monitoring on the device (its plugin loads at the first
 * trace); in the browser a recording, which the test build shows on `window.__performanceTraces`.
 */
function choosePerformanceClient(): PerformanceClient {
  if (Capacitor.isNativePlatform()) {
    return deferredPerformanceClient(async () => {
      const { CapacitorPerformanceClient } = await import('./performance_capacitor');
      return new CapacitorPerformanceClient();
    });
  }
  const recording = new RecordingPerformanceClient();
  if (appFlavor === Flavor.envTest && typeof window !== 'undefined') {
    window.__performanceTraces = recording.traces;
  }
  return recording;
}

export const performanceClient: PerformanceClient = choosePerformanceClient();
