/** One row of a generator level sheet. */
export interface GeneratorModeOption {
  /** The level number that choosing the row writes (1 to 7). */
  readonly value: number;
  /** "L" and the level, or the translated turn-off-this-time text. */
  readonly label: string;
  /** The row matches the device's current level. */
  readonly isSelected: boolean;
}
