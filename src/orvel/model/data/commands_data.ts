/** One category of voice commands: its name and its example phrases in the order they are shown. */
export class CommandExampleBean {
  constructor(
    readonly title: string | null,
    readonly words: readonly string[] | null,
  ) {}

  getWords(): readonly string[] {
    return this.words ?? [];
  }

  toString(): string {
    return `CommandExampleBean{title: ${this.title}, words: [${(this.words ?? []).join(", ")}]}`;
  }
}
