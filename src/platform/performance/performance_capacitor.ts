import { registerPlugin } from '@capacitor/core';
import type { FirebasePerformancePlugin } from '@capacitor-firebase/performance';

import type { PerformanceClient, PerformanceTrace } from './performance';

// Registered here without the package's web side, which needs the web SDK the app does not ship.
const FirebasePerformance = registerPlugin<FirebasePerformancePlugin>('FirebasePerformance');

/** Custom traces of the mobile back end's performance monitoring; the plugin names a trace by its name. */
export class CapacitorPerformanceClient implements PerformanceClient {
  newTrace(traceName: string): PerformanceTrace {
    return {
      start: () => FirebasePerformance.startTrace({ traceName }),
      stop: () => FirebasePerformance.stopTrace({ traceName }),
      putAttribute: (attribute, value) => FirebasePerformance.putAttribute({ traceName, attribute, value }),
      setMetric: (metricName, num) => FirebasePerformance.putMetric({ traceName, metricName, num }),
    };
  }
}
