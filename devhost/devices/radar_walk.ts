/** One person in front of the unit's radar: the direction in degrees (90 straight ahead) and the distance in cm. */
export interface RadarPerson {
  readonly angle: number;
  readonly distance: number;
}

/** What a unit with a radar reports before anyone has walked in. */
export const RADAR_PROPERTIES: Readonly<Record<string, unknown>> = {
  bodyDetecetSwitch: 0,
  bodyDetecetWindMode: 0,
  bodyDetecetWindControlDistance: 2.0,
  bodyDetecetECOSwitch: 0,
  bodyDetecetKeepAlive: 0,
  bodyDetecetAngle: "",
  bodyDetecetDistance: "",
};

/** The radar follows three persons at most. */
export const MOST_PERSONS = 3;

/** Where the persons who walk in stand, the first one first. */
const ENTRY_SPOTS: readonly RadarPerson[] = [
  { angle: 60, distance: 150 },
  { angle: 100, distance: 250 },
  { angle: 130, distance: 320 },
];

const INTEGERS = /^\["(-?\d+(,-?\d+)*)"\]$/;

function numbersOf(value: unknown): number[] {
  const match = typeof value === "string" ? INTEGERS.exec(value) : null;
  return match?.[1] === undefined ? [] : match[1].split(",").map(Number);
}

/** The persons the unit reports now, as many as both of its texts give. */
export function radarPersons(reported: Readonly<Record<string, unknown>>): RadarPerson[] {
  const angles = numbersOf(reported.bodyDetecetAngle);
  const distances = numbersOf(reported.bodyDetecetDistance);
  return angles
    .slice(0, distances.length)
    .map((angle, index) => ({ angle, distance: distances[index] as number }));
}

/** The unit's two texts for these persons, e.g. `["60,90"]`; the empty text when nobody is there. */
export function radarTexts(persons: readonly RadarPerson[]): {
  readonly bodyDetecetAngle: string;
  readonly bodyDetecetDistance: string;
} {
  const text = (numbers: readonly number[]) => (numbers.length === 0 ? "" : `["${numbers.join(",")}"]`);
  return {
    bodyDetecetAngle: text(persons.map((person) => person.angle)),
    bodyDetecetDistance: text(persons.map((person) => person.distance)),
  };
}

/** One more person, at the first entry spot nobody stands on; unchanged when the radar follows three. */
export function walkIn(persons: readonly RadarPerson[]): RadarPerson[] {
  if (persons.length >= MOST_PERSONS) return [...persons];
  const free = ENTRY_SPOTS.find((spot) => !persons.some((person) => person.angle === spot.angle));
  return [...persons, free ?? { angle: 90, distance: 200 }];
}

/** The person who came in last leaves the radar's range. */
export function walkOut(persons: readonly RadarPerson[]): RadarPerson[] {
  return persons.slice(0, -1);
}

/** Everyone takes a step: 10° round the unit (turning back at its sides) and 20 cm nearer or farther. */
export function walkAbout(persons: readonly RadarPerson[], step: number): RadarPerson[] {
  const sway = step % 2 === 0 ? 10 : -10;
  return persons.map((person, index) => ({
    angle: Math.min(170, Math.max(10, person.angle + (index % 2 === 0 ? sway : -sway))),
    distance: Math.min(400, Math.max(50, person.distance + (index % 2 === 0 ? 20 : -20))),
  }));
}
