/** One run of a handler for one event. `run` never rejects: the bloc reports handler errors itself. */
export interface HandlerJob {
  run(): Promise<void>;
  /** Stops the run's emitter; whatever the handler emits afterwards is dropped. */
  cancel(): void;
}

/**
 * Decides when the handler runs for each event of one `on` registration. It is called once per
 * registration, so each registration has its own queue.
 */
export type EventTransformer = () => (job: HandlerJob) => void;

/** Every event starts its handler at once; handlers overlap. The default. */
export function concurrent(): EventTransformer {
  return () => (job) => void job.run();
}

/** One event after another, in the order they arrive. */
export function sequential(): EventTransformer {
  return () => {
    const queue: HandlerJob[] = [];
    let running = false;
    const next = (): void => {
      const job = queue.shift();
      if (!job) {
        running = false;
        return;
      }
      running = true;
      void job.run().then(next);
    };
    return (job) => {
      queue.push(job);
      if (!running) next();
    };
  };
}

/** Events that arrive while a handler is running are ignored. */
export function droppable(): EventTransformer {
  return () => {
    let running = false;
    return (job) => {
      if (running) return;
      running = true;
      void job.run().then(() => {
        running = false;
      });
    };
  };
}

/** A new event cancels the running handler (its emits are dropped) and starts at once. */
export function restartable(): EventTransformer {
  return () => {
    let current: HandlerJob | undefined;
    return (job) => {
      current?.cancel();
      current = job;
      void job.run();
    };
  };
}

/**
 * An event is handled only once `ms` pass without a newer one (the older waiting event is
 * dropped); then, as `restartable`, it cancels the handler still running for an earlier event.
 */
export function debounceRestartable(ms: number): EventTransformer {
  return () => {
    const restart = restartable()();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (job) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        restart(job);
      }, ms);
    };
  };
}
