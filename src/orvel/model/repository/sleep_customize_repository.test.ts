/*
 * Checks how sleep plans and templates are loaded, completed and saved, and how the default plan
 * is built from the unit's properties and the clock. The first group mostly runs against the
 * simulated cloud, and the load and save groups after it script the global fetch to reach refused
 * and malformed answers. The default-plan tests call the builder directly, and the last group
 * covers the plan record alone. A load gives null when the answer is refused or unreadable, and
 * the default plan when the cloud answers well but holds no usable plan.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import {
  IntValue,
  type PropertyEnumMember,
  type PropertyValue,
} from "../../../iot_sdk/model/data/property_value";
import { PageMode } from "../../core/page_mode";
import { init } from "../../project_core";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { WorkMode } from "../data/device_property_enums";
import { SleepCustomizeData } from "../data/sleep_customize_data";
import { SleepCustomizeRepository } from "./sleep_customize_repository";

const cloud = testCloud();
const call = cloudJsonCall(cloud);
// Both the fetch spy and the page mode outlive a test. Without the reset, the overseas case of the
// default plan would leak into the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  init({ pageMode: PageMode.china });
});

const COOLING = { value: WorkMode.cooling, offered: [WorkMode.cooling, WorkMode.heating] };

/**
 * Either a bare value, or a value together with the enum members the unit offers; the default plan
 * depends on both for the work mode.
 */
type Scripted =
  PropertyValue | { readonly value: PropertyValue; readonly offered: readonly PropertyEnumMember[] };

/** A unit with exactly these properties, as reported. */
function unit(properties: Readonly<Record<string, Scripted>>) {
  const made = new Map<string, DeviceProperty>();
  for (const [identifier, entry] of Object.entries(properties)) {
    // An IntValue is an object too, so the "offered" key is what tells the two forms apart. The
    // null check comes first because typeof null is "object" and the in operator throws on null.
    const { value, offered = [] } =
      typeof entry === "object" && entry !== null && "offered" in entry
        ? entry
        : { value: entry as PropertyValue };
    const property = new DeviceProperty(value, identifier, { realData: true });
    for (const member of offered) property.addEnabled(member);
    made.set(identifier, property);
  }
  // A property not listed above is answered with null, which stands for a unit that lacks it.
  return { getDeviceProperty: (identifier: string) => made.get(identifier) ?? null };
}

/**
 * Without arguments this is a cooling unit at 20:00 on 1 May 2024, local time; months count from
 * zero, so 4 is May. The fixed clock keeps the default plan's dates the same on any day the tests
 * run.
 */
function repository(
  properties: Readonly<Record<string, Scripted>> = { workMode: COOLING },
  now = new Date(2024, 4, 1, 20, 0),
) {
  const model = unit(properties);
  return new SleepCustomizeRepository(model, { ...seededAcRecord(cloud().url), now: () => now });
}

function answering(body: unknown, status = 200) {
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * The two hours differ on purpose: only the first carries newWindPercentage, which lets the
 * completion test tell a value that was kept from one that was added.
 */
const CLOUD_PLAN = {
  id: 7,
  deviceId: "ac-0001",
  userId: "user-0001",
  enabled: true,
  sleepModel: false,
  reservationTimes: {
    startTime: "2024-05-01 23:00:00",
    endTime: "2024-05-02 01:00:00",
    week: [6, 7],
    repeat: true,
  },
  params: [
    { workMode: 1, targetTemperature: 26, newWindPercentage: 50 },
    { workMode: 1, targetTemperature: 25 },
  ],
  turnOffTime: "30",
};

describe("SleepCustomizeRepository against the simulated cloud", () => {
  it("gives the default plan until one is saved, then the saved one from the cloud", async () => {
    const first = await repository().load();
    expect(first?.isDataFromCloud).toBe(false);
    expect(first?.id).toBeNull();
    // Each repository() call builds a new instance, so the plan loaded below has to come from the
    // cloud and not from the memory of the one that saved it.
    const saved = await repository().update(SleepCustomizeData.fromJson(CLOUD_PLAN));
    expect(saved?.isSuccess).toBe(true);
    const loaded = await repository().load();
    // The id only has to be set; the test does not require the 7 that was sent.
    expect(loaded).toMatchObject({
      id: expect.anything(),
      enabled: true,
      isDataFromCloud: true,
      turnOffTime: "30",
    });
    expect(loaded?.reservationTimes.week).toEqual([6, 7]);
  });

  it("reports the switch on the unit when a saved plan turns it on or off", async () => {
    // Asks the cloud for the unit's status directly, so the check does not rely on the
    // repository's own reading.
    const shadow = async () =>
      (await call("POST", "/v1/thing/status", { deviceId: "ac-0001", userId: "user-0001", getShadow: true }))
        .body.data.status.sleepDiy;
    await repository().update(SleepCustomizeData.fromJson({ ...CLOUD_PLAN, enabled: true }));
    expect(await shadow()).toBe(1);
    // Turning the plan off after it was on shows a real change from 1 to 0; a lone check for 0
    // could pass on a switch that was never written.
    await repository().update(SleepCustomizeData.fromJson({ ...CLOUD_PLAN, enabled: false }));
    expect(await shadow()).toBe(0);
  });

  it("keeps the templates of both work modes and reads them back with the mode as text", async () => {
    const templates = [
      {
        id: null,
        deviceId: "ac-0001",
        workMode: 1,
        startTime: 1,
        endTime: 2,
        temperatureList: [{ "22:00": [26, 79] }],
      },
      {
        id: null,
        deviceId: "ac-0001",
        workMode: 4,
        startTime: 1,
        endTime: 2,
        temperatureList: [{ "22:00": [27, 81] }],
      },
    ];
    expect((await repository().saveTemplate(templates))?.isSuccess).toBe(true);
    const read = await repository().loadTemplate();
    // The modes were sent as the numbers 1 and 4 and come back as text, and the null id of the
    // first template has become a number. The outer list is compared exactly, so both the count
    // and the order of the templates matter.
    expect(read).toEqual([
      expect.objectContaining({
        workMode: "1",
        id: expect.any(Number),
        temperatureList: [{ "22:00": [26, 79] }],
      }),
      expect.objectContaining({ workMode: "4", temperatureList: [{ "22:00": [27, 81] }] }),
    ]);
  });

  it.each([
    ["zh_CN" as const, "睡眠计划暂时无法保存"],
    ["en" as const, "The sleep plan cannot be saved now"],
  ])("answers a refused save with the cloud's message in the app's language %s", async (locale, message) => {
    await startOrvelTranslations(locale);
    // The refusal must be set before the save, and for ac-0001, the device the plan belongs to.
    // The refused save still gives an answer object, from which the message is read.
    await call("PUT", "/devcloud/sleep/ac-0001/refuse-next", { refuse: true });
    const answer = await repository().update(SleepCustomizeData.fromJson(CLOUD_PLAN));
    expect(answer?.isSuccess).toBe(false);
    expect(answer?.message).toBe(message);
  });

  it("sends the three headers, signed on the overseas cloud, the ids percent-encoded", async () => {
    const sent = answering({ code: 200, data: {} });
    const record = seededAcRecord(cloud().url)
      .record()
      .copyWith({ deviceId: "ac/1?x=#", cloudType: CloudType.aws });
    // The unit has no properties and the empty data leads to a default plan; only the request that
    // was sent matters here.
    await new SleepCustomizeRepository(unit({}), { record: () => record }).load();
    const [url, init_] = sent.mock.calls[0] ?? [];
    expect(String(url)).toBe(
      `${cloud().url}/v1/ac/sleep/reservation?userId=user-0001&deviceId=ac%2F1%3Fx%3D%23&jobModel=AC_Sleep`,
    );
    expect(Object.keys(init_?.headers ?? {})).toEqual(
      expect.arrayContaining([
        "Content-Type",
        "Accept",
        "accessToken",
        "appId",
        "timestamp",
        "nonce",
        "sign",
      ]),
    );
  });
});

describe("SleepCustomizeRepository.load", () => {
  // The last column is the outcome. Success with an empty object, no data or no hours gives the
  // default plan, and the text "0" counts as success. A refusal, a failed status or a field of the
  // wrong type gives null. The undefined turnOffTime is dropped by JSON.stringify, so that answer
  // lacks the field altogether.
  it.each([
    ["an empty object", { code: 200, data: {} }, 200, "default"],
    ["no data", { code: "0" }, 200, "default"],
    ["a plan without hours", { code: 200, data: { ...CLOUD_PLAN, params: [] } }, 200, "default"],
    ["a refused answer", { code: 500, message: "no", data: {} }, 200, null],
    ["status 500", { code: 200, data: {} }, 500, null],
    ["enabled as text", { code: 200, data: { ...CLOUD_PLAN, enabled: "true" } }, 200, null],
    ["no turnOffTime", { code: 200, data: { ...CLOUD_PLAN, turnOffTime: undefined } }, 200, null],
    ["an hour that is no map", { code: 200, data: { ...CLOUD_PLAN, params: [3] } }, 200, null],
    [
      "ignoreIdentifiers of numbers",
      { code: 200, data: { ...CLOUD_PLAN, ignoreIdentifiers: [1] } },
      200,
      null,
    ],
    ["data as a list", { code: 200, data: [] }, 200, null],
  ])("%s gives %s", async (_, body, status, outcome) => {
    answering(body, status);
    const loaded = await repository().load();
    if (outcome === null) expect(loaded).toBeNull();
    else expect(loaded?.isDataFromCloud).toBe(false);
  });

  // The unit's properties decide the sixth entry: horizontalDirection is added only when the unit
  // has it. newWindPercentage is in neither list because the cloud's first hour already holds it,
  // and its 50 is kept.
  it.each([
    [
      "with horizontal directions",
      { horizontalDirection: new IntValue({ value: 1, min: 1, max: 12, step: 1 }) },
      [
        "newWindSwitch",
        "purifyModeSwitch",
        "newWindAutoSwitch",
        "newWindSetMode",
        "purifyModeWindSpeed",
        "horizontalDirection",
      ],
    ],
    [
      "without",
      {},
      ["newWindSwitch", "purifyModeSwitch", "newWindAutoSwitch", "newWindSetMode", "purifyModeWindSpeed"],
    ],
  ] as const)(
    "completes only the first hour of a cloud plan, %s, and lists what it added",
    async (_, device, added) => {
      answering({ code: 200, data: CLOUD_PLAN });
      const loaded = await repository(device).load();
      expect(loaded?.ignoreIdentifiers).toEqual(added);
      expect(loaded?.params[0]).toMatchObject({
        newWindSwitch: 0,
        purifyModeSwitch: 0,
        newWindPercentage: 50,
      });
      // An exact comparison, so a single field added to the second hour would fail the test.
      expect(loaded?.params[1]).toEqual({ workMode: 1, targetTemperature: 25 });
    },
  );
});

describe("SleepCustomizeRepository saves", () => {
  // The answers are functions so that fetch is replaced inside the running test. Replaced while
  // the table is built, it would be restored after the first test that ends.
  it.each([
    ["status 500", () => answering({ code: 200 }, 500)],
    ["a body that is no JSON object", () => answering([1, 2])],
    ["no answer", () => vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"))],
  ])("answer null on %s", async (_, answer) => {
    answer();
    expect(await repository().update(SleepCustomizeData.fromJson(CLOUD_PLAN))).toBeNull();
    expect(await repository().saveTemplate([])).toBeNull();
  });

  it("hands a refused answer back for the caller to judge", async () => {
    // The HTTP status is 200 and only the code refuses, so the caller gets an answer object and
    // not null. Its message is kept, but its data is null even though the body carried some.
    answering({ code: 40000, message: "no", data: { ignored: true } });
    const answer = await repository().update(SleepCustomizeData.fromJson(CLOUD_PLAN));
    expect([answer?.isSuccess, answer?.message, answer?.data]).toEqual([false, "no", null]);
  });
});

describe("SleepCustomizeRepository.loadTemplate", () => {
  // The refused answer carries a perfectly readable list and still gives null: the code and the
  // status are judged as well as the data.
  it.each([
    ["a list with success", { code: 200, data: [{ workMode: "1" }] }, 200, [{ workMode: "1" }]],
    ["a refused answer", { code: 500, data: [{ workMode: "1" }] }, 200, null],
    ["data that is no list", { code: 200, data: {} }, 200, null],
    ["status 404", { code: 200, data: [] }, 404, null],
  ])("%s gives %j", async (_, body, status, read) => {
    answering(body, status);
    expect(await repository().loadTemplate()).toEqual(read);
  });
});

describe("the default plan", () => {
  const heat = { value: WorkMode.heating, offered: [WorkMode.cooling, WorkMode.heating] };
  const autoWithoutCooling = { value: WorkMode.auto, offered: [WorkMode.heating] };
  const dryWithCooling = { value: WorkMode.dehumidify, offered: [WorkMode.cooling] };
  // Heating is chosen when the unit is heating now or does not offer cooling; otherwise the plan
  // cools. So a unit in auto that offers only heating gets mode 4, while a drying unit that offers
  // cooling gets mode 1.
  it.each([
    ["a cooling unit", { workMode: COOLING }, 1, 24.5],
    ["a heating unit", { workMode: heat }, 4, 25.0],
    ["a unit without work modes", {}, 4, 25.0],
    ["a unit that cannot cool", { workMode: autoWithoutCooling }, 4, 25.0],
    ["a drying unit that can cool", { workMode: dryWithCooling }, 1, 24.5],
  ] as const)("of %s runs work mode %s", async (_, device, workMode, fourth) => {
    const plan = repository(device)._defaultData();
    // From 22:00 to 06:00 there are nine full hours when both ends are counted. Index 3 below is
    // therefore the fourth entry and index 8 the last.
    expect(plan.params).toHaveLength(9);
    expect(plan.params.every((entry) => entry.workMode === workMode)).toBe(true);
    expect(plan.params[3]?.targetTemperature).toBe(fourth);
    expect(plan.params[8]?.targetTemperature).toBe(workMode === 1 ? 25.5 : 26.0);
  });

  // The modes differ in the form of the times, in turnOffTime and in the fan gear: overseas the
  // unit's gear 2 is copied into the plan, while in China it is left out although the unit reports
  // it.
  it.each([
    [PageMode.oversea, "2024-12-31T22:00", "2025-01-01T06:00", "30", 2],
    [PageMode.china, "2024-12-31 22:00:00", "2025-01-01 06:00:00", "-1", undefined],
  ] as const)("in page mode %s runs from %s to %s every day", (mode, start, end, turnOff, gear) => {
    // The page mode has to be set before the plan is built, because the plan's form depends on it.
    init({ pageMode: mode });
    // At 23:30 on 31 December the start is still 22:00 of the same day, already past, and the end
    // falls on 1 January of the next year.
    const plan = repository(
      { workMode: COOLING, windSpeed7Gear: new IntValue({ value: 2, min: 1, max: 7, step: 1 }) },
      new Date(2024, 11, 31, 23, 30),
    )._defaultData();
    expect(plan.reservationTimes).toMatchObject({
      startTime: start,
      endTime: end,
      repeat: true,
      week: [1, 2, 3, 4, 5, 6, 7],
    });
    expect(plan).toMatchObject({ turnOffTime: turnOff, enabled: false, isDataFromCloud: false, id: null });
    expect(plan.params[0]?.windSpeed7Gear).toBe(gear);
    expect(plan.params[0]).toMatchObject({
      powerSwitch: 1,
      beepTempEn: 1,
      newWindSuper: 0,
      newWindSetMode: 1,
    });
  });
});

describe("SleepCustomizeData", () => {
  it("reads a beep flag of 0.0 as 0 and writes none when it is unset", () => {
    // Zero is a set value, so it must not be taken for a missing flag.
    expect(SleepCustomizeData.fromJson({ ...CLOUD_PLAN, beepTempEn: 0.0 }).beepTempEn).toBe(0);
    const json = SleepCustomizeData.fromJson(CLOUD_PLAN).toJson();
    // Tests for the key itself, since a key holding undefined would still show up in the list of
    // keys below. That list also fixes their order.
    expect("beepTempEn" in json).toBe(false);
    expect(Object.keys(json)).toEqual([
      "id",
      "deviceId",
      "userId",
      "enabled",
      "sleepModel",
      "jobModel",
      "reservationTimes",
      "params",
      "turnOffTime",
      "ignoreIdentifiers",
      "isDataFromCloud",
    ]);
    expect(json.jobModel).toBe("AC_Sleep");
  });

  it("makes deep copies that share no entry with the record", () => {
    const record = SleepCustomizeData.fromJson(CLOUD_PLAN);
    const copy = record.deepCopy();
    // The casts only lift the readonly types so that the copy can be changed. One change goes into
    // an hour and one into the week list, since a shallow copy would share both with the record:
    // its 26 would become 30 and its week [6, 7, 1].
    (copy.params[0] as Record<string, unknown>).targetTemperature = 30;
    (copy.reservationTimes.week as number[]).push(1);
    expect(record.params[0]?.targetTemperature).toBe(26);
    expect(record.reservationTimes.week).toEqual([6, 7]);
  });
});
