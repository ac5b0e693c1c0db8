/** The pictures the home head plays in turn, and which one plays now. */
export class SegmentPlaylist {
  private list: readonly string[];
  private at = 0;

  constructor(paths: readonly string[]) {
    this.list = paths;
  }

  get paths(): readonly string[] {
    return this.list;
  }

  get index(): number {
    return this.at;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** The picture at the index, kept within the list; the empty text for an empty list. */
  get currentPath(): string {
    return this.list[Math.max(0, Math.min(this.at, this.list.length - 1))] ?? "";
  }

  /** Moves to the next picture; true when that went past the end, back to the first. */
  advance(): boolean {
    this.at += 1;
    if (this.at < this.list.length) return false;
    this.at = 0;
    return true;
  }

  reset(paths: readonly string[]): void {
    this.list = paths;
    this.at = 0;
  }

  sameAs(paths: readonly string[]): boolean {
    return paths.length === this.list.length && paths.every((path, index) => path === this.list[index]);
  }
}
