/** One input box's figures: its power and share texts. */
export interface PvInputFigures {
  readonly power: string;
  readonly share: string;
}

const watts = (value: number | null) => Math.max(0, Math.trunc(value ?? 0));

/**
 * The grid and solar boxes: powers in watts and their shares of the sum with two decimals; a unit
 * that is off shows dashes, and nothing drawn gives 0.00% in both.
 */
export function pvInputFigures(
  gridPower: number | null,
  solarPower: number | null,
  isOff: boolean,
): { readonly grid: PvInputFigures; readonly solar: PvInputFigures } {
  if (isOff) {
    const off = { power: "-- W", share: "--%" };
    return { grid: off, solar: off };
  }
  const grid = watts(gridPower);
  const solar = watts(solarPower);
  const sum = grid + solar;
  const share = (power: number) => `${(sum >= 1 ? (power * 100) / sum : 0).toFixed(2)}%`;
  return {
    grid: { power: `${grid} W`, share: share(grid) },
    solar: { power: `${solar} W`, share: share(solar) },
  };
}

/** How far a tall status bar pushes the boxes down, in design units: up to 12. */
export function pvInputOffset(statusBarUnits: number): number {
  return Math.min(12, Math.max(0, statusBarUnits - 44));
}
