/**
 * One answer of the back end shared between the askers of the same request in the same session:
 * the sign-in's follow-ups and the dashboard's set-up both load the user's organizations and user
 * record, one right after the other. A later asker with the same key (the ID token) gets the
 * answer in flight, or the one that came less than `keepMs` ago; a failed request, or an answer
 * `keep` refuses, is not shared. A write of what the answer holds calls `clear`.
 *
 * With `joinersAskAgain`, an asker that joined a request in flight which then fails or is refused
 * asks itself, as it would have without the first asker (for an answer asked ahead of its use,
 * whose failure must change nothing for the real asker).
 */
export class SharedAnswer<T> {
  private last: { key: string; at: number; answer: Promise<T> } | null = null;

  private readonly keepMs: number;
  private readonly now: () => number;
  private readonly joinersAskAgain: boolean;

  constructor(
    private readonly keep: (answer: T) => boolean,
    {
      keepMs = 10_000,
      now = () => Date.now(),
      joinersAskAgain = false,
    }: { keepMs?: number; now?: () => number; joinersAskAgain?: boolean } = {},
  ) {
    this.keepMs = keepMs;
    this.now = now;
    this.joinersAskAgain = joinersAskAgain;
  }

  get(key: string, ask: () => Promise<T>): Promise<T> {
    const last = this.last;
    if (last && last.key === key && this.now() - last.at < this.keepMs) {
      if (!this.joinersAskAgain) return last.answer;
      // The first asker's own clean-up (registered first) has run when these do.
      return last.answer.then(
        (value) => (this.keep(value) ? value : this.get(key, ask)),
        () => this.get(key, ask),
      );
    }
    const answer = ask();
    const entry = { key, at: this.now(), answer };
    this.last = entry;
    const forget = () => {
      if (this.last === entry) this.last = null;
    };
    answer.then((value) => {
      if (!this.keep(value)) forget();
    }, forget);
    return answer;
  }

  clear(): void {
    this.last = null;
  }
}
