/*
 * Stands in for the real navigator without moving anywhere: the navigation methods append to one
 * list, which keeps their order across verbs, and the queries return fields the test sets. No call
 * changes those fields, so a test that needs a new location after `go` assigns it itself.
 */
import type { AppNavigator, SwitchBranchOptions } from './app_navigator';

/**
 * Checking `verb` narrows a call to its own fields: a route name for the named verbs, a location
 * for `go` and `replace`.
 */
export type NavigatorCall =
  | { verb: 'pushNamed' | 'pushReplacementNamed' | 'goNamed' | 'replaceNamed'; name: string; extra: unknown }
  | { verb: 'go' | 'replace'; location: string; extra: unknown }
  | { verb: 'pop'; result: unknown }
  | { verb: 'switchBranch'; index: number; options: SwitchBranchOptions | undefined }
  | { verb: 'openLocation'; location: string; signedIn: boolean };

/**
 * A navigator for component tests: records every call; `pushNamed` resolves with what
 * `answerNextPush` queued (else `undefined`); `canPop` answers `poppable`.
 */
export class RecordingAppNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];
  poppable = true;
  lastRoute = '/';
  location = '/';
  opensLocations = false;
  /**
   * First in, first out, and shared by both push methods: with 'a' and 'b' queued, a `pushNamed`
   * takes 'a' and a following `pushReplacementNamed` takes 'b'.
   */
  private readonly answers: unknown[] = [];

  answerNextPush(result: unknown): void {
    this.answers.push(result);
  }

  pushNamed<R = unknown>(name: string, extra?: unknown): Promise<R | undefined> {
    this.calls.push({ verb: 'pushNamed', name, extra });
    // The answer is taken at the call, so it must be queued before the push. The cast to R is not
    // checked at run time.
    return Promise.resolve(this.answers.shift() as R | undefined);
  }

  pushReplacementNamed<R = unknown>(name: string, extra?: unknown): Promise<R | undefined> {
    this.calls.push({ verb: 'pushReplacementNamed', name, extra });
    return Promise.resolve(this.answers.shift() as R | undefined);
  }

  pop(result?: unknown): void {
    // Settles no earlier push, as those promises are already resolved; the result is only
    // recorded.
    this.calls.push({ verb: 'pop', result });
  }

  canPop(): boolean {
    return this.poppable;
  }

  go(location: string, extra?: unknown): void {
    this.calls.push({ verb: 'go', location, extra });
  }

  goNamed(name: string, extra?: unknown): void {
    this.calls.push({ verb: 'goNamed', name, extra });
  }

  replace(location: string, extra?: unknown): void {
    this.calls.push({ verb: 'replace', location, extra });
  }

  replaceNamed(name: string, extra?: unknown): void {
    this.calls.push({ verb: 'replaceNamed', name, extra });
  }

  switchBranch(index: number, options?: SwitchBranchOptions): void {
    this.calls.push({ verb: 'switchBranch', index, options });
  }

  getLastRoute(): string {
    return this.lastRoute;
  }

  currentLocation(): string {
    return this.location;
  }

  /** Answers `opensLocations`. */
  openLocation(location: string, { signedIn }: { signedIn: boolean }): boolean {
    // Recorded whatever the answer, so a refused location is in `calls` too.
    this.calls.push({ verb: 'openLocation', location, signedIn });
    return this.opensLocations;
  }
}
