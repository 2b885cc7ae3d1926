/**
 * One answer of the back end shared between the askers of the same request in the same session:
 * the sign-in's follow-ups and the dashboard's set-up both load the user's organizations and user
 * record, one right after the other. A later asker with the same key (the ID token) gets the
 * answer in flight, or the one that came less than `keepMs` ago; a failed request, or an answer
 * `keep` refuses, is not shared. A write of what the answer holds calls `clear`.
 */
export class SharedAnswer<T> {
  private last: { key: string; at: number; answer: Promise<T> } | null = null;

  constructor(
    private readonly keep: (answer: T) => boolean,
    private readonly keepMs = 10_000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get(key: string, ask: () => Promise<T>): Promise<T> {
    const last = this.last;
    if (last && last.key === key && this.now() - last.at < this.keepMs) return last.answer;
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
