/** One custom performance trace. */
export interface PerformanceTrace {
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): Promise<void>;
  setMetric(name: string, value: number): Promise<void>;
}

/** Performance traces of the mobile backend. */
export interface PerformanceClient {
  newTrace(name: string): PerformanceTrace;
}
