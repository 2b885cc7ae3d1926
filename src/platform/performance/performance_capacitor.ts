import { FirebasePerformance } from '@capacitor-firebase/performance';

import type { PerformanceClient, PerformanceTrace } from './performance';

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
