/**
 * The values that travel in host messages. Integers are JS numbers (or bigints beyond 2^53);
 * a 64-bit float is a `Real`, so that 26 and 26.0 stay different values across the bridge.
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }
}

/** A real's text form keeps its fraction: 26 → "26.0", 0.5 → "0.5". */
export function formatReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A record under an API's type byte (128 and up), its fields in declaration order. */
export class HostRecord {
  constructor(
    readonly typeByte: number,
    readonly fields: readonly HostValue[],
  ) {}
}

export type HostValue =
  | null
  | boolean
  | number
  | bigint
  | Real
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | HostRecord
  | HostValue[]
  | Map<HostValue, HostValue>;
