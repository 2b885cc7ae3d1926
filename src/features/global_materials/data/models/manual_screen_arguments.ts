/** The route extra of "manual": one refresher guide of a catalogue material. */
export class ManualScreenArguments {
  /** The material's name. */
  readonly title: string;
  /** The manual's title. */
  readonly subtitle: string | null;
  /** HTML. */
  readonly instructions: string;
  /** Hears the scroll depth reached, as text. */
  readonly onScroll: (scrollDepth: string) => void;

  constructor(fields: {
    title: string;
    subtitle?: string | null;
    instructions: string;
    onScroll: (scrollDepth: string) => void;
  }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? null;
    this.instructions = fields.instructions;
    this.onScroll = fields.onScroll;
  }

  /** The callback cannot be encoded and is left out. */
  toJson(): { title: string; subtitle: string | null; instructions: string } {
    return { title: this.title, subtitle: this.subtitle, instructions: this.instructions };
  }
}
