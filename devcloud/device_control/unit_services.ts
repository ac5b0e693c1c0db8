// The services a simulated unit runs when the app calls them, by identifier: each reads its input and
// gives the changes it makes to the unit's state, or undefined when the input is not what it takes.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

type UnitService = (input: unknown) => Record<string, unknown> | undefined;

const SERVICES: Readonly<Record<string, UnitService>> = {
  // A new fresh-air filter: its life counts from full again.
  filterAgeReset: (input) =>
    isObject(input) && input.reset === 1 ? { filterAgePercentage: 100 } : undefined,
};

// The changes of the named service for this input; undefined for an unknown service or a wrong input.
export function serviceChanges(identifier: unknown, input: unknown): Record<string, unknown> | undefined {
  if (typeof identifier !== "string" || !Object.hasOwn(SERVICES, identifier)) return undefined;
  return SERVICES[identifier]?.(input);
}
