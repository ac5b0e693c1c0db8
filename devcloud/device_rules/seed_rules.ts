// The rule documents of the seeded products, in the shapes the device layer reads. Operands of disable
// conditions are texts (codes, JSON lists written as text); interconnection operands are JSON values.
// Codes: powerSwitch and the other switches off 0 / on 1; workMode auto 0, cooling 1, dehumidify 2,
// ventilation 3, heating 4, ai 5; sleep off 0, standard 1, elderly 2, children 3; windSpeed7Gear stop 0
// to strong 7; temperatureType celsius 0, fahrenheit 1; on the refrigerator shutColdStrtemp and
// shutVariabletemp 1 mean that the compartment is off.

const when = (identifier: string, operator: string, value: string) => ({ identifier, operator, value });
/**
 * Builds the trigger side of an interconnection rule: a list holding one property comparison, with
 * its fields nested under params. The text "$current" as the operand stands for the property's
 * present value, so "!=" with it describes a real change.
 */
const on = (key: string, op: string, val: unknown) => [{ type: "property", params: { key, op, val } }];
/**
 * Builds one bare comparison for a rule's conditions, where it sits in an "all" or "any" group;
 * groups can nest, as in the rule that lowers the wind for sleep.
 */
const test = (key: string, op: string, val: unknown) => ({ key, op, val });

/**
 * What an air conditioner's state makes unavailable. "disabled" is a list of identifiers or a
 * single text, and a suffix narrows it to values: "windSpeed7Gear/6,7" refuses gears 6 and 7
 * during sleep and leaves 0 to 5. The power-off entry leaves out powerSwitch, which has to switch
 * the unit on again, and selfClean, which the simulated unit starts only while the power is off.
 * Celsius and Fahrenheit targets are disabled together where both matter to the mode, while "hide"
 * takes away the one that temperatureType does not use. Keep the operands as texts, "2" and not 2.
 */
const acDisable = {
  disableList: [
    {
      condition: [when("powerSwitch", "==", "0")],
      disabled: [
        "workMode",
        "targetTemperature",
        "targetFahrenheitTemp",
        "windSpeed7Gear",
        "windSpeedPercentage",
        "windSpeedAutoSwitch",
        "verticalDirection",
        "horizontalDirection",
        "softWind",
        "sleep",
        "ECO",
        "PTC",
        "antiDirectBlow",
        "coolFeelWind",
        "highTemperatureWind",
      ],
    },
    {
      condition: [when("workMode", "==", "2")],
      disabled: ["windSpeed7Gear", "windSpeedPercentage", "windSpeedAutoSwitch"],
    },
    {
      condition: [when("workMode", "==", "3")],
      disabled: ["targetTemperature", "targetFahrenheitTemp", "sleep", "ECO", "PTC"],
    },
    { condition: [when("powerSwitch", "==", "1"), when("workMode", "!=", "4")], disabled: "PTC" },
    { condition: [when("workMode", "!=", "1")], disabled: "coolFeelWind" },
    { condition: [when("workMode", "notIn", "[4]")], disabled: "highTemperatureWind" },
    { condition: [when("sleep", "in", "[1, 2, 3]")], disabled: "windSpeed7Gear/6,7" },
    { condition: [when("ECO", "==", "1")], disabled: "windSpeed7Gear/7" },
    { condition: [when("antiDirectBlow", "==", "1")], disabled: "verticalDirection/3,12,13" },
    {
      condition: [when("selfClean", "==", "1")],
      disabled: ["workMode", "targetTemperature", "windSpeed7Gear", "windSpeedPercentage", "sleep", "ECO"],
    },
    // While the unit cleans itself it keeps the generator level it has.
    { condition: [when("selfClean", "==", "1")], disabled: "generatorMode" },
    // With the speaker's voice off, its recognition settings cannot be changed.
    {
      condition: [when("VoiceSwitch", "==", "0")],
      disabled: ["cantoneseToneSwitch", "sichuaneseToneSwitch", "EnglishSwitch", "vocalPrintSwitch"],
    },
    // Energy-saving fresh air keeps the room's air in: the exhaust mode is refused meanwhile.
    { condition: [when("newWindECOSwitch", "==", "1")], disabled: "newWindSetMode/3" },
    // A rule of another air-conditioner model in the same document: it never applies here.
    { pks: ["pk_ac_cabinet"], condition: [when("workMode", "==", "2")], disabled: "verticalDirection" },
  ],
  hide: [
    { condition: [when("temperatureType", "==", "1")], hide: "targetTemperature" },
    { condition: [when("temperatureType", "==", "0")], hide: "targetFahrenheitTemp" },
  ],
};

/**
 * What one change on an air conditioner sets along with it. Each link has a trigger, mostly
 * further conditions, and the writes that follow. The bounds are strict: choosing cooling at 29
 * degrees sets 26 but leaves 28 alone, and choosing heating at 19 sets 22 but leaves 20 alone. For
 * sleep, gear 5, 6 or 7 with the automatic wind off drops to 2, while gear 4 stays. The power rule
 * is named for switching off yet tests powerSwitch for 1, which fits the value held before the
 * change. The dehumidifying link has no conditions, and its disableActions name wind controls that
 * acDisable also blocks in that mode.
 */
const acInterconnection = {
  ruleLinks: [
    {
      triggers: on("workMode", "==", 1),
      conditions: { all: [test("targetTemperature", ">", 28)] },
      action: { name: "cooling starts at 26", result: [{ targetTemperature: 26 }] },
    },
    {
      triggers: on("workMode", "==", 4),
      conditions: { all: [test("targetTemperature", "<", 20)] },
      action: { name: "heating starts at 22", result: [{ targetTemperature: 22 }] },
    },
    {
      triggers: on("workMode", "==", 2),
      action: { name: "dehumidifying runs the automatic wind", result: [{ windSpeedAutoSwitch: 1 }] },
      disableActions: ["windSpeed7Gear", "windSpeedPercentage"],
    },
    {
      triggers: on("workMode", "notIn", [4]),
      conditions: { any: [test("PTC", "==", 1), test("highTemperatureWind", "==", 1)] },
      action: {
        name: "leaving heating ends its functions",
        result: [{ PTC: 0 }, { highTemperatureWind: 0 }],
      },
    },
    {
      triggers: on("workMode", "!=", 1),
      conditions: { all: [test("coolFeelWind", "==", 1)] },
      action: { name: "leaving cooling ends the cool-feel wind", result: [{ coolFeelWind: 0 }] },
    },
    {
      triggers: on("workMode", "==", 3),
      conditions: { all: [test("sleep", "!=", 0)] },
      action: { name: "the fan mode ends sleep", result: [{ sleep: 0 }] },
    },
    {
      triggers: on("powerSwitch", "!=", "$current"),
      conditions: { all: [test("powerSwitch", "==", 1)] },
      action: { name: "switching off ends sleep and eco", result: [{ sleep: 0 }, { ECO: 0 }] },
    },
    {
      triggers: on("windSpeed7Gear", "!=", "$current"),
      conditions: { all: [test("windSpeedAutoSwitch", "==", 1)] },
      action: { name: "a chosen gear ends the automatic wind", result: [{ windSpeedAutoSwitch: 0 }] },
    },
    {
      triggers: on("windSpeedPercentage", "!=", "$current"),
      conditions: { all: [test("windSpeedAutoSwitch", "==", 1)] },
      action: { name: "a chosen percentage ends the automatic wind", result: [{ windSpeedAutoSwitch: 0 }] },
    },
    {
      triggers: on("newWindPercentage", "!=", "$current"),
      conditions: { all: [test("newWindAutoSwitch", "==", 1)] },
      action: {
        name: "a chosen fresh-air speed ends the intelligent speed",
        result: [{ newWindAutoSwitch: 0 }],
      },
    },
    {
      triggers: on("newWindPercentage", "!=", "$current"),
      conditions: { any: [test("newWindSuper", "in", [1, 2])] },
      action: { name: "a chosen fresh-air speed ends the super speed", result: [{ newWindSuper: 0 }] },
    },
    {
      triggers: on("ECO", "==", 1),
      conditions: { any: [test("sleep", "in", [1, 2, 3])] },
      action: { name: "eco ends sleep", result: [{ sleep: 0 }] },
    },
    {
      triggers: on("softWind", "!=", 0),
      conditions: { all: [test("antiDirectBlow", "==", 1)] },
      action: { name: "soft wind ends anti-direct-blow", result: [{ antiDirectBlow: 0 }] },
    },
    {
      triggers: on("sleep", "in", [1, 2, 3]),
      conditions: {
        all: [{ any: [test("windSpeed7Gear", "in", [5, 6, 7])] }, test("windSpeedAutoSwitch", "==", 0)],
      },
      action: { name: "sleep lowers the wind", result: [{ windSpeed7Gear: 2 }] },
    },
  ],
};

/**
 * The refrigerator's counterpart of acDisable, with operands again as texts. Each quick mode locks
 * the temperature of its own compartment, in Celsius and Fahrenheit alike, so a new temperature
 * property belongs in both its quick-mode entry and, where there is one, its compartment-off
 * entry. The shut switches are not in their own lists, so a closed compartment can be opened
 * again.
 */
const fridgeDisable = {
  disableList: [
    { condition: [when("quickFreezeMode", "==", "1")], disabled: ["coldFreezeTempC", "coldFreezeTempF"] },
    { condition: [when("quickColdMode", "==", "1")], disabled: ["coldStorageTempC", "coldStorageTempF"] },
    {
      condition: [when("shutColdStrtemp", "==", "1")],
      disabled: ["coldStorageTempC", "coldStorageTempF", "quickColdMode"],
    },
    {
      condition: [when("shutVariabletemp", "==", "1")],
      disabled: ["variableTempC", "variableTempF", "variableTempRangeMode"],
    },
    { condition: [when("ECO", "==", "1")], disabled: ["quickColdMode", "quickFreezeMode"] },
  ],
};

/**
 * The refrigerator's follow-up writes. The eco link uses "any", so one running quick mode is
 * enough, and its result then sets both to 0 in a single object; the air conditioner's results put
 * one property in each object, so code reading "result" has to take either form. Closing the
 * fridge compartment has no conditions and asks for quickColdMode 0 even when it is 0 already.
 */
const fridgeInterconnection = {
  ruleLinks: [
    {
      triggers: on("ECO", "==", 1),
      conditions: { any: [test("quickColdMode", "==", 1), test("quickFreezeMode", "==", 1)] },
      action: { name: "eco ends the quick modes", result: [{ quickColdMode: 0, quickFreezeMode: 0 }] },
    },
    {
      triggers: on("quickFreezeMode", "==", 1),
      conditions: { all: [test("ECO", "==", 1)] },
      action: { name: "quick freezing ends eco", result: [{ ECO: 0 }] },
    },
    {
      triggers: on("shutColdStrtemp", "==", 1),
      action: { name: "a closed fridge compartment ends quick cooling", result: [{ quickColdMode: 0 }] },
    },
  ],
};

/**
 * Keys both records below, so adding a kind stops them compiling until every product and
 * EMPTY_RULES have a document for it.
 */
export type RuleKind = "disable" | "interconnection";

/**
 * Rule documents by product key, then by kind. Their type is unknown, so the compiler does not
 * check their shape here and a misspelt field goes unnoticed. The freeze reaches only the outer
 * map: the documents inside are shared objects, and a reader that changes one changes it for
 * whoever reads it next.
 */
export const SEED_RULES: Readonly<Record<string, Readonly<Record<RuleKind, unknown>>>> = Object.freeze({
  pk_ac_orvel: { disable: acDisable, interconnection: acInterconnection },
  pk_fridge: { disable: fridgeDisable, interconnection: fridgeInterconnection },
});

// A product without rules of its own gets an empty document, which the module caches like any other.
export const EMPTY_RULES: Readonly<Record<RuleKind, unknown>> = Object.freeze({
  disable: { disableList: [] },
  interconnection: { ruleLinks: [] },
});
