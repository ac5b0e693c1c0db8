// What an air conditioner with fresh air measures of its own: while fresh air or purification runs it
// counts the air it moved and the room's air changes, and both read 0 once it stops.

const RUNNING_SWITCHES = ["newWindSwitch", "purifyModeSwitch"];
/** Cubic metres purified, and hundredths of a change of the room's air, while running. */
const RUNNING_READINGS = { airChangeCube: 36, newWindAirChangeRate: 250 };

/** The readings that change with a write, added to its changes; none for a unit that measures neither. */
export function withFreshAirReadings(
  reported: Readonly<Record<string, unknown>>,
  changes: ReadonlyMap<string, unknown>,
): Map<string, unknown> {
  const next = new Map(changes);
  if (!("airChangeCube" in reported) || !RUNNING_SWITCHES.some((identifier) => changes.has(identifier)))
    return next;
  const state = { ...reported, ...Object.fromEntries(changes) };
  const running = RUNNING_SWITCHES.some((identifier) => state[identifier] === 1);
  for (const [identifier, value] of Object.entries(RUNNING_READINGS)) {
    const reading = running ? value : 0;
    if (reported[identifier] !== reading) next.set(identifier, reading);
  }
  return next;
}
