/**
 * One disable-engine run and one interconnection run over a synthetic air conditioner of 225
 * properties (the kinds and counts of the plug-in's default table) with a full rule set of each
 * kind. Prints the time per run; the target is under 2 ms each.
 */
import { DisableEngineMixin } from "../src/iot_sdk/core/disable_engine_mixin";
import { InterconnectionEngineMixin } from "../src/iot_sdk/core/interconnection_engine_mixin";
import { CloudType } from "../src/iot_sdk/model/data/cloud_type";
import { DeviceProperty } from "../src/iot_sdk/model/data/device_property";
import { DisableData } from "../src/iot_sdk/model/data/disable_data";
import { InterconnectionData } from "../src/iot_sdk/model/data/interconnection_data";
import { LocalDeviceInfo } from "../src/iot_sdk/model/data/local_device_info";
import {
  DoubleValue,
  IntValue,
  type PropertyEnumMember,
  StringValue,
} from "../src/iot_sdk/model/data/property_value";
import { DeviceInfoMixin } from "../src/iot_sdk/model/repository/device_info_mixin";
import { initTestSdk } from "../src/iot_sdk/test_support/sdk_fixture";
import { defineEnum } from "../src/platform/enumeration";

/**
 * The device record and the `pks` lists of the generated rules both carry this key, so the two
 * must stay the same constant.
 */
const PRODUCT_KEY = "pk_ac_bench";
const TARGET_MS = 2;

/** A fixed sequence of pseudo-random numbers in [0, 1), so that every run measures the same rules. */
function random(seed: number): () => number {
  // The state lives in the closure and is kept to 32 bits by `| 0`; `Math.imul` is needed because
  // an ordinary product of two such numbers can pass 2^53 and lose its low bits. The closing `>>>
  // 0` makes the result unsigned, so dividing by 2^32 stays below 1.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
/**
 * All generators below draw from this one sequence, so adding, removing or reordering a single
 * draw changes every rule made after it, and times from before and after such a change no longer
 * compare.
 */
const next = random(20_251_221);
/**
 * Since `next()` stays below 1, the index never reaches `items.length`. The list must not be
 * empty: the cast would hide an undefined result.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
/**
 * Both ends are included: `count(0, 3)` floors a number in [0, 4) and so gives 0, 1, 2 or 3.
 */
const count = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));

/**
 * Codes run from 0 without gaps, so a member's place in the list should equal its code;
 * `enumeration` and the list properties below pick members by place on that ground.
 */
const members = (name: string, size: number) =>
  defineEnum(name, Object.fromEntries(Array.from({ length: size }, (_, code) => [`m${code}`, code]))).values;

/**
 * The map holds the properties themselves, and the engines read it; the four lists hold only
 * identifiers, grouped by kind, so that the rule generators can pick a property that suits an
 * operator.
 */
interface Model {
  readonly properties: Map<string, DeviceProperty>;
  readonly enums: string[];
  readonly lists: string[];
  readonly numbers: string[];
  readonly texts: string[];
}

/** 162 enumerations, 4 member lists, 32 integers, 11 reals and 16 texts. */
function airConditioner(): Model {
  const model: Model = { properties: new Map(), enums: [], lists: [], numbers: [], texts: [] };
  // Keeps the map and the kind's list in step. Identifiers must be unique: a repeated one would
  // replace the entry in the map yet stand twice in the list.
  const add = (property: DeviceProperty, group: string[]) => {
    model.properties.set(property.identifier, property);
    group.push(property.identifier);
  };
  // `initial` is a place in `values`, not a member's name: `workMode` starts on its second member,
  // code 1. Every member is enabled before any rule runs.
  const enumeration = (identifier: string, values: readonly PropertyEnumMember[], initial = 0) => {
    const property = new DeviceProperty(values[initial] as PropertyEnumMember, identifier);
    for (const member of values) property.addEnabled(member);
    add(property, model.enums);
  };
  enumeration("powerSwitch", members("BoolSwitch", 2), 1);
  enumeration("workMode", members("WorkMode", 6), 1);
  enumeration("windSpeed7Gear", members("WindSpeed7Gear", 8), 2);
  enumeration("verticalDirection", members("VerticalWindDirection", 14), 8);
  enumeration("softWind", members("SoftWind", 10));
  // The bound is the length of the list, not `i`: with the five named ones already there, this
  // adds `enum0` to `enum156`. For example, `enum3` has six members and starts at code 1, while
  // `enum4` has two and starts at 0.
  for (let i = 0; model.enums.length < 162; i++) {
    enumeration(`enum${i}`, members(`Enum${i}`, i % 3 === 0 ? 6 : 2), i % 2);
  }
  for (const [identifier, size] of [
    ["capabilities", 80],
    ["errorCode", 30],
    ["AISleepSwitch", 4],
    ["AISleepCyclic", 7],
  ] as const) {
    // The property starts out holding each third member: `AISleepSwitch`, with four, holds codes 0
    // and 3. All its members are enabled, held or not.
    const values = members(`${identifier}Members`, size);
    const property = new DeviceProperty(
      values.filter((_, code) => code % 3 === 0),
      identifier,
    );
    for (const member of values) property.addEnabled(member);
    add(property, model.lists);
  }
  add(
    new DeviceProperty(new IntValue({ min: 0, max: 100, value: 40 }), "windSpeedPercentage"),
    model.numbers,
  );
  // Starting values run from 10 to 310, inside the range of 10 to 400 that the rules draw their
  // thresholds from, so comparisons come out both ways.
  for (let i = 1; i < 32; i++)
    add(new DeviceProperty(new IntValue({ min: 0, max: 1000, value: i * 10 }), `int${i}`), model.numbers);
  add(
    new DeviceProperty(new DoubleValue({ min: 16, max: 31, step: 0.5, value: 26 }), "targetTemperature"),
    model.numbers,
  );
  for (let i = 1; i < 11; i++)
    add(
      new DeviceProperty(new DoubleValue({ min: -50, max: 100, value: i + 0.5 }), `real${i}`),
      model.numbers,
    );
  for (let i = 0; i < 16; i++) add(new DeviceProperty(new StringValue(`text${i}`), `text${i}`), model.texts);
  return model;
}

function disableCondition(model: Model): Record<string, string> {
  // One draw settles the kind of condition, and each bound is cumulative: 0.7 passes 0.45 and 0.65
  // and gives a number comparison, a kind with a 15 % share. Values are written as text here, even
  // lists, as in "[1, 4]".
  const kind = next();
  if (kind < 0.45)
    return { identifier: pick(model.enums), operator: pick(["==", "!="]), value: String(count(0, 3)) };
  if (kind < 0.65)
    return {
      identifier: pick(model.enums),
      operator: pick(["in", "notIn"]),
      value: `[${count(0, 2)}, ${count(3, 5)}]`,
    };
  if (kind < 0.8)
    return {
      identifier: pick(model.numbers),
      operator: pick(["<", ">", "<=", ">="]),
      value: String(count(10, 400)),
    };
  if (kind < 0.93)
    return {
      identifier: pick(model.lists),
      operator: pick(["contains", "doesNotContain"]),
      value: String(count(0, 20)),
    };
  // No property of the model is called `absent0` to `absent9`, so about 7 % of the conditions name
  // something the map lacks.
  return { identifier: `absent${count(0, 9)}`, operator: pick(["!=", "=="]), value: "1" };
}

function disableTarget(model: Model): string {
  // Drawn before the branch, so it uses up a number even when a whole property is returned
  // instead. The codes may repeat or exceed what the enumeration has: `enum5/0,4,4` is possible
  // though `enum5` has two members.
  const identifier = pick(model.enums);
  if (next() < 0.6) return pick([...model.enums, ...model.numbers, ...model.texts]);
  const codes = Array.from({ length: count(1, 3) }, () => count(0, 5));
  return `${identifier}/${codes.join(",")}`;
}

/** Rules as a product's rule document has them: most on one or two conditions, a few long target lists. */
function disableRules(model: Model, items: number): DisableData {
  const item = () => {
    // The inner draw comes first and sets the upper limit: one item in ten may have up to 20
    // targets, the others up to 4. The length is drawn once, before the targets.
    const targets = Array.from({ length: count(1, next() < 0.1 ? 20 : 4) }, () => disableTarget(model));
    // A single target is written as a bare string and several as a list, so both forms reach
    // `fromJson`.
    const json: Record<string, unknown> = {
      condition: Array.from({ length: count(1, 3) }, () => disableCondition(model)),
      [next() < 0.8 ? "disabled" : "hide"]: targets.length === 1 ? targets[0] : targets,
    };
    if (next() < 0.2) json.pks = [PRODUCT_KEY, "pk_other"];
    return json;
  };
  const all = Array.from({ length: items }, item);
  // Both slices cut at the same place, so each generated item lands in exactly one list: 300 items
  // give 210 and 90. The two fixed rules come on top, and neither condition matches the starting
  // values, as `powerSwitch` and `workMode` both begin at 1. `slice(1, 40)` leaves out
  // `powerSwitch` itself.
  return DisableData.fromJson({
    disableList: [
      {
        condition: [{ identifier: "powerSwitch", operator: "==", value: "0" }],
        disabled: model.enums.slice(1, 40),
      },
      {
        condition: [{ identifier: "workMode", operator: "==", value: "2" }],
        disabled: ["windSpeed7Gear", "windSpeedPercentage"],
      },
      ...all.slice(0, Math.floor(items * 0.7)),
    ],
    hide: all.slice(Math.floor(items * 0.7)),
  });
}

function leaf(model: Model): Record<string, unknown> {
  // `kind` serves twice for enumerations: below 0.35 the value is a single code, from 0.35 to 0.5
  // a pair. The operator is drawn separately, so `in` can meet a single number. Unlike in
  // `disableCondition`, values stay numbers.
  const kind = next();
  if (kind < 0.5)
    return {
      key: pick(model.enums),
      op: pick(["==", "!=", "in"]),
      val: kind < 0.35 ? count(0, 3) : [0, count(1, 5)],
    };
  if (kind < 0.8) return { key: pick(model.numbers), op: pick(["<", ">=", "!="]), val: count(10, 400) };
  return {
    key: pick(model.lists),
    op: pick(["contains", "doesNotContain"]),
    val: next() < 0.5 ? count(0, 20) : [count(0, 9), count(10, 20)],
  };
}

function conditions(model: Model): Record<string, unknown> | undefined {
  // One rule in five has no conditions; the undefined value disappears in the JSON round trip of
  // `interconnectionRules`.
  if (next() < 0.2) return undefined;
  const group = () =>
    Array.from({ length: count(1, 3) }, () =>
      next() < 0.15 ? { any: [leaf(model), leaf(model)] } : leaf(model),
    );
  return next() < 0.7 ? { all: group() } : { all: group(), any: group() };
}

function result(model: Model): Record<string, unknown>[] {
  return Array.from({ length: count(1, 3) }, () => {
    // The three kinds of value below fit what can be picked here: every enumeration has at least
    // codes 0 and 1, and the temperatures lie within 16 to 31. The same identifier may come up
    // twice in one result.
    const identifier = pick([...model.enums.slice(0, 60), "targetTemperature", "windSpeedPercentage"]);
    const value =
      identifier === "targetTemperature"
        ? pick([24, 26, 28])
        : identifier === "windSpeedPercentage"
          ? count(1, 100)
          : count(0, 1);
    return { [identifier]: value };
  });
}

/** Most rule links watch another property than the one written; a few dozen watch `workMode`. */
function interconnectionRules(model: Model, links: number): InterconnectionData {
  const ruleLinks = Array.from({ length: links }, (_, index) => {
    // With 250 links this holds for indexes 0, 8, up to 248, so 32 links are sure to watch
    // `workMode`; others may pick it by chance. Every second one of the 32 has the fixed
    // `powerSwitch` condition, which matches the starting value.
    const onWorkMode = index % 8 === 0;
    const params = onWorkMode
      ? pick([
          { key: "workMode", op: "!=", val: "$current" },
          { key: "workMode", op: "in", val: [1, 4] },
        ])
      : {
          key: pick([...model.enums, ...model.numbers]),
          op: pick(["==", "in"]),
          val: next() < 0.5 ? count(0, 5) : [0, 3],
        };
    return {
      ...(next() < 0.2 ? { pks: [PRODUCT_KEY] } : {}),
      triggers: [{ type: "property", params }],
      conditions:
        onWorkMode && index % 16 === 0
          ? { all: [{ key: "powerSwitch", op: "==", val: 1 }] }
          : conditions(model),
      action: { name: `rule${index}`, result: result(model) },
    };
  });
  // The round trip through text leaves plain JSON data, as a loaded document would be, and drops
  // keys whose value is undefined.
  return InterconnectionData.fromJson(JSON.parse(JSON.stringify({ ruleLinks })));
}

let logLines = 0;
initTestSdk({
  assetBundle: { loadString: () => Promise.reject(new Error("no resources in the bench")) },
  // The lines are built as in the app; only their delivery to the host is left out.
  logHandler: { log: () => void logLines++ },
});
const record = new LocalDeviceInfo({
  cloudType: CloudType.rovan,
  accessToken: "bench",
  userId: "bench",
  productKey: PRODUCT_KEY,
  deviceId: "bench",
  isOnline: true,
  host: "https://bench.invalid",
  needClearCache: false,
  deviceName: "bench",
  countryCode: null,
  timeZone: null,
  appId: "bench",
  extra: null,
});
const device = new DeviceInfoMixin({ record: () => record });

/**
 * The model comes first because the rules pick from its lists. The three documents share the
 * random sequence, so their order and sizes are part of what is measured.
 */
const model = airConditioner();
const disableDocument = disableRules(model, 300);
const localDisableDocument = disableRules(model, 40);
const interconnectionDocument = interconnectionRules(model, 250);

/**
 * Both engines get the same live map, not a copy. The cloud document comes from `loadCachedData`,
 * while `load` resolves to null.
 */
const disableEngine = new DisableEngineMixin(
  { propertyMap: () => model.properties },
  {
    device,
    cloudModel: { loadCachedData: async () => disableDocument, load: async () => null },
    localModel: { load: async () => localDisableDocument },
  },
);
const interconnectionEngine = new InterconnectionEngineMixin(
  { propertyMap: () => model.properties, runInterconnectionBefore: () => {} },
  {
    device,
    cloudModel: { loadCachedData: async () => interconnectionDocument, load: async () => null },
    localModel: { load: async () => null },
  },
);
// Both loads must finish before the first run below, since the runs themselves are not given the
// documents.
await disableEngine.loadDisableData();
await interconnectionEngine.loadInterconnectionData();

const workMode = model.properties.get("workMode") as DeviceProperty;
let written = 0;
/** A write of `workMode` as property control makes it: a copy holding the new value. */
function writeWorkMode(): string[] {
  // The new value goes into the clone, which is handed to the engine. The code alternates 1, 4, 1
  // and so on, so no write repeats the value of the one before.
  const copy = workMode.clone();
  written = written === 1 ? 4 : 1;
  copy.foreUpdate(written);
  return interconnectionEngine.runInterconnectionEngine(copy);
}

function measure(name: string, run: () => unknown): number {
  // These untimed runs let the JavaScript engine compile the hot paths first, which would
  // otherwise inflate the mean.
  for (let i = 0; i < 300; i++) run();
  const times: number[] = [];
  const start = performance.now();
  // The limit is checked only between runs, so the last one may end after 1.5 s. `run` must be
  // synchronous: for a promise, only the time until it is returned would count.
  while (performance.now() - start < 1500) {
    const before = performance.now();
    run();
    times.push(performance.now() - before);
  }
  // The median and p95 are read by place, so the times must be in numeric order; the default sort
  // would compare them as text. Of 1,000 runs, they are the entries at 500 and 950. The verdict
  // goes by the mean alone.
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  const p95 = times[Math.floor(times.length * 0.95)] ?? Number.NaN;
  const verdict = mean < TARGET_MS ? "under" : "OVER";
  console.log(
    `${name}: ${mean.toFixed(3)} ms per run (median ${(times[times.length >> 1] ?? 0).toFixed(3)}, p95 ${p95.toFixed(3)}, ${times.length} runs), ${verdict} the ${TARGET_MS} ms target`,
  );
  return mean;
}

const linkCount = interconnectionDocument.ruleLinks?.length ?? 0;
const itemCount = (data: DisableData) => (data.disableList?.length ?? 0) + (data.hide?.length ?? 0);
console.log(
  `model: ${model.properties.size} properties; disable rules: ${itemCount(disableDocument)} cloud + ${itemCount(localDisableDocument)} local items; interconnection rules: ${linkCount} rule links`,
);
// Runs once before the count, which reads the flags from the same map the engine was given; a
// property both disabled and hidden counts once.
disableEngine.runDisableEngine();
const flagged = [...model.properties.values()].filter((property) => property.disable || property.hide).length;
console.log(
  `one disable run flags ${flagged} properties; one write of workMode changes [${writeWorkMode().join(", ")}]`,
);
logLines = 0;
measure("disable engine", () => disableEngine.runDisableEngine());
measure("interconnection engine", writeWorkMode);
