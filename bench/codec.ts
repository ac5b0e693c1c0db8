/**
 * Encode and decode of host messages against JSON of the same data: a device report of 200
 * properties and a list of 100 records. Prints operations per second and the codec/JSON ratio.
 */
import { HostRecord, type HostValue, MessageCodec, Real } from "../src/platform/channel";

/**
 * The record type matches the 128 that recordList gives its records.
 */
const codec = new MessageCodec({ recordTypes: [128] });

/**
 * Four kinds of value take turns, 50 of each: property0 is the integer 0, property1 is 1.5,
 * property2 is the text value-2, property3 is true and property7 false. Only the wire side wraps
 * the fractions in Real; the JSON side holds the plain number.
 */
function deviceReport(): { wire: HostValue; json: unknown } {
  const wire = new Map<HostValue, HostValue>();
  const json: Record<string, unknown> = {};
  for (let i = 0; i < 200; i++) {
    const key = `property${i}`;
    const kind = i % 4;
    const value = kind === 0 ? i : kind === 1 ? i + 0.5 : kind === 2 ? `value-${i}` : i % 8 === 3;
    wire.set(key, kind === 1 ? new Real(value as number) : (value as HostValue));
    json[key] = value;
  }
  return { wire, json };
}

/**
 * On the wire a record's fields are a list in the order level, tag, message, while the JSON
 * repeats the three names in each item.
 */
function recordList(): { wire: HostValue; json: unknown } {
  const items = Array.from({ length: 100 }, (_, i) => ({
    level: i % 7,
    tag: "DeviceViewModel",
    message: `property write ${i} acknowledged`,
  }));
  return {
    wire: items.map((item) => new HostRecord(128, [item.level, item.tag, item.message])),
    json: items,
  };
}

/**
 * The first 500 calls warm the code up and are not counted. The clock is then read once per 100
 * calls, so that reading it weighs little: 4,100 calls in 410 ms give 10,000 a second.
 */
function opsPerSecond(run: () => unknown): number {
  for (let i = 0; i < 500; i++) run();
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < 400) {
    for (let i = 0; i < 100; i++) run();
    count += 100;
    elapsed = performance.now() - start;
  }
  return (count * 1000) / elapsed;
}

const format = (ops: number) => Math.round(ops).toLocaleString("en").padStart(10);

const ROUNDS = 5;
/**
 * Sorts a copy and takes the middle: index 2 of five rounds. An even count would give the upper of
 * the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

for (const [name, data] of [
  ["device report (200 properties)", deviceReport()],
  ["record list (100 records)", recordList()],
] as const) {
  const bytes = codec.encodeMessage(data.wire);
  const text = JSON.stringify(data.json);
  // Rounds alternate codec and JSON, so a busy moment of the machine weighs on both alike.
  const runs = {
    encode: [] as number[],
    encodeJson: [] as number[],
    decode: [] as number[],
    decodeJson: [] as number[],
  };
  for (let round = 0; round < ROUNDS; round++) {
    runs.encode.push(opsPerSecond(() => codec.encodeMessage(data.wire)));
    runs.encodeJson.push(opsPerSecond(() => JSON.stringify(data.json)));
    runs.decode.push(opsPerSecond(() => codec.decodeMessage(bytes)));
    runs.decodeJson.push(opsPerSecond(() => JSON.parse(text)));
  }
  const [encode, encodeJson, decode, decodeJson] = [
    runs.encode,
    runs.encodeJson,
    runs.decode,
    runs.decodeJson,
  ].map(median) as [number, number, number, number];
  console.log(
    `${name}: ${bytes?.byteLength} bytes, JSON ${text.length} characters (median of ${ROUNDS} rounds)`,
  );
  // The ratio is of speeds: JSON at 200,000 op/s against a codec at 100,000 prints 2.00x, so above
  // 1 JSON is the faster.
  console.log(
    `  encode ${format(encode)} op/s   JSON.stringify ${format(encodeJson)} op/s   JSON/codec ${(encodeJson / encode).toFixed(2)}x`,
  );
  console.log(
    `  decode ${format(decode)} op/s   JSON.parse     ${format(decodeJson)} op/s   JSON/codec ${(decodeJson / decode).toFixed(2)}x`,
  );
}
