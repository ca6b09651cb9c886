// Deals a palette's colours in random order without repeats, refilling when empty, so every run
// of palette-length consecutive draws uses each colour once.

/** A number in [0, 1), like Math.random. */
export type RandomSource = () => number;

export class RandomColorBag {
  private readonly palette: readonly string[];
  private readonly random: RandomSource;
  private bag: string[] = [];

  constructor(palette: readonly string[], random: RandomSource = Math.random) {
    if (palette.length === 0) throw new Error('RandomColorBag needs at least one colour');
    this.palette = palette;
    this.random = random;
  }

  draw(): string {
    if (this.bag.length === 0) this.bag = [...this.palette];
    // Clamp so a source returning exactly 1 cannot index past the end.
    const position = Math.min(Math.floor(this.random() * this.bag.length), this.bag.length - 1);
    const [colour] = this.bag.splice(position, 1);
    return colour;
  }

  /** Colours for a list of `count` elements drawn in one go. */
  drawMany(count: number): string[] {
    return Array.from({ length: count }, () => this.draw());
  }
}
