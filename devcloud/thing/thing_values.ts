// What a thing model's data type can hold, checked as the cloud checks a write before it reaches
// the unit: the type, the range of a number, the members of an enumeration and a struct, the length
// of a text. The step of a number is the unit's own business, and left to it.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The value as the refusal names it; a number no double holds (parsed as an infinity, which JSON
 * shows as null) by the first of the request's such literals of its sign (`overflowing`).
 */
function shown(value: unknown, overflowing: readonly string[]): string {
  if (typeof value === "number" && !Number.isFinite(value))
    return overflowing.find((literal) => Number(literal) === value) ?? String(value);
  return JSON.stringify(value) ?? String(value);
}

/** A bound of the specs ("16", "-9007199254740991"), or undefined where none is given. */
function bound(specs: Record<string, unknown>, name: string): number | undefined {
  const value = specs[name];
  if (value === undefined || value === null || value === "") return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function rangeText(min: number | undefined, max: number | undefined): string {
  if (min !== undefined && max !== undefined) return ` from ${min} to ${max}`;
  if (min !== undefined) return ` of at least ${min}`;
  return max !== undefined ? ` of at most ${max}` : "";
}

function numberProblem(specs: Record<string, unknown>, value: unknown, whole: boolean): string | undefined {
  const min = bound(specs, "min");
  const max = bound(specs, "max");
  const inRange =
    typeof value === "number" &&
    Number.isFinite(value) &&
    (!whole || Number.isInteger(value)) &&
    (min === undefined || value >= min) &&
    (max === undefined || value <= max);
  return inRange ? undefined : `takes ${whole ? "a whole number" : "a number"}${rangeText(min, max)}`;
}

function enumProblem(specs: Record<string, unknown>, value: unknown): string | undefined {
  const codes = Object.keys(specs);
  return Number.isInteger(value) && codes.includes(String(value))
    ? undefined
    : `takes one of ${codes.join(", ")}`;
}

function textProblem(specs: Record<string, unknown>, value: unknown): string | undefined {
  const length = bound(specs, "length");
  if (typeof value !== "string") return "takes a text";
  return length === undefined || [...value].length <= length
    ? undefined
    : `takes a text of at most ${length} characters`;
}

function arrayProblem(specs: Record<string, unknown>, value: unknown): string | undefined {
  if (!Array.isArray(value)) return "takes a list";
  const size = bound(specs, "size");
  if (size !== undefined && value.length > size) return `takes a list of at most ${size} items`;
  for (const [index, item] of value.entries()) {
    const problem = dataTypeProblem(specs.item, item);
    if (problem !== undefined) return `item ${index} ${problem}`;
  }
  return undefined;
}

function structProblem(specs: unknown, value: unknown): string | undefined {
  if (!isRecord(value)) return "takes a record of its members";
  const members = new Map(
    (Array.isArray(specs) ? specs : []).flatMap((member) =>
      isRecord(member) && typeof member.identifier === "string" ? [[member.identifier, member.dataType]] : [],
    ),
  );
  for (const [name, memberValue] of Object.entries(value)) {
    if (!members.has(name)) return `has no member ${name}`;
    const problem = dataTypeProblem(members.get(name), memberValue);
    if (problem !== undefined) return `member ${name} ${problem}`;
  }
  return undefined;
}

/**
 * Why a value of the data type ({type, specs} of a thing model's property) cannot be this one, as
 * "takes a number from 16 to 31", or undefined when it can. A type this cloud does not know takes
 * any value.
 */
export function dataTypeProblem(dataType: unknown, value: unknown): string | undefined {
  if (!isRecord(dataType)) return undefined;
  const specs = isRecord(dataType.specs) ? dataType.specs : {};
  switch (dataType.type) {
    case "bool":
      return value === 0 || value === 1 ? undefined : "takes 0 or 1";
    case "enum":
      return enumProblem(specs, value);
    case "int":
    case "long":
      return numberProblem(specs, value, true);
    case "float":
    case "double":
      return numberProblem(specs, value, false);
    case "text":
      return textProblem(specs, value);
    case "date":
      return (typeof value === "string" && /^\d+$/.test(value)) ||
        (Number.isInteger(value) && Number(value) >= 0)
        ? undefined
        : "takes a time in milliseconds";
    case "array":
      return arrayProblem(specs, value);
    case "struct":
      return structProblem(dataType.specs, value);
    default:
      return undefined;
  }
}

/**
 * The first value of a property write that the thing model's properties cannot hold, told as
 * "targetTemperature takes a number from 16 to 31, not 1e+308", or undefined when all can; a number
 * too large for a double as it was sent (`overflowing`, "1e309"). Properties the model lacks are left
 * to the caller.
 */
export function writeProblem(
  properties: unknown,
  elements: readonly Record<string, unknown>[],
  overflowing: readonly string[] = [],
): string | undefined {
  const dataTypes = new Map(
    (Array.isArray(properties) ? properties : []).flatMap((property) =>
      isRecord(property) && typeof property.identifier === "string"
        ? [[property.identifier, property.dataType]]
        : [],
    ),
  );
  for (const element of elements) {
    for (const [identifier, value] of Object.entries(element)) {
      const problem = dataTypeProblem(dataTypes.get(identifier), value);
      if (problem !== undefined) return `${identifier} ${problem}, not ${shown(value, overflowing)}`;
    }
  }
  return undefined;
}
