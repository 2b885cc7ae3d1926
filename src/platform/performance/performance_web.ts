import type { PerformanceClient, PerformanceTrace } from './performance';

/** One trace as it was recorded. */
export interface RecordedTrace {
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
  started: boolean;
  stopped: boolean;
}

/** The browser has no performance monitoring: traces are kept in memory, for tests to read. */
export class RecordingPerformanceClient implements PerformanceClient {
  readonly traces: RecordedTrace[] = [];

  newTrace(name: string): PerformanceTrace {
    const trace: RecordedTrace = { name, attributes: {}, metrics: {}, started: false, stopped: false };
    this.traces.push(trace);
    return {
      start: () => {
        trace.started = true;
        return Promise.resolve();
      },
      stop: () => {
        trace.stopped = true;
        return Promise.resolve();
      },
      putAttribute: (attribute, value) => {
        trace.attributes[attribute] = value;
        return Promise.resolve();
      },
      setMetric: (metric, value) => {
        trace.metrics[metric] = value;
        return Promise.resolve();
      },
    };
  }
}

/** A client whose real one loads at the first call of a trace. */
export function deferredPerformanceClient(load: () => Promise<PerformanceClient>): PerformanceClient {
  let client: Promise<PerformanceClient> | null = null;
  return {
    newTrace(name) {
      const trace = (client ??= load()).then((loaded) => loaded.newTrace(name));
      return {
        start: async () => (await trace).start(),
        stop: async () => (await trace).stop(),
        putAttribute: async (attribute, value) => (await trace).putAttribute(attribute, value),
        setMetric: async (metric, value) => (await trace).setMetric(metric, value),
      };
    },
  };
}

declare global {
  interface Window {
    /** The test build's recorded performance traces, for the browser tests. */
    __performanceTraces?: readonly RecordedTrace[];
  }
}
