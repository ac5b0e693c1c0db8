import { beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceVoicePrintData, UserVoicePrintData, VoicePrintItemData } from "./voice_print_data";
import { VoicePrintDetailModel, VoicePrintDeviceModel } from "./voice_print_detail";
import { bindTypeStringKey, VoicePrintUserType, voicePrintUserTypeOf } from "./voice_print_enums";
import { VoicePrintModeModel } from "./voice_print_mode";

beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));

const modeWith = (condition: unknown, value: string | null = null, code = "targetTemperature") =>
  new VoicePrintModeModel(
    code,
    "mode",
    value,
    typeof condition === "string" ? condition : JSON.stringify(condition),
  );
const values = (mode: VoicePrintModeModel) =>
  mode.conditionModel.list?.map((item) => [item.name, item.value]);

describe("VoicePrintModeModel.conditionModel", () => {
  it("runs 16 to 30 by 0.5 as 29 values written without trailing zeros", () => {
    const generated = values(modeWith({ min: "16", max: "30", step: "0.5", unit: "℃" })) ?? [];
    expect(generated).toHaveLength(29);
    expect(generated.slice(0, 3)).toEqual([
      ["16", "16"],
      ["16.5", "16.5"],
      ["17", "17"],
    ]);
    expect(generated.at(-1)).toEqual(["30", "30"]);
  });

  it.each([
    {
      name: "0 to 100 by 20",
      condition: { min: "0", max: "100", step: "20" },
      names: ["0", "20", "40", "60", "80", "100"],
    },
    { name: "an unreadable step as 1", condition: { min: "1", max: "3", step: "x" }, names: ["1", "2", "3"] },
    { name: "a step of 0 as no values", condition: { min: "16", max: "30", step: "0" }, names: [] },
    { name: "a negative step as no values", condition: { min: "16", max: "30", step: "-1" }, names: [] },
    { name: "a range missing its step as no list", condition: { min: "16", max: "30" }, names: undefined },
  ])("reads $name", ({ condition, names }) => {
    expect(values(modeWith(condition))?.map(([name]) => name)).toEqual(names);
  });

  it("names a list's values by desc, else by name", () => {
    const mode = modeWith([
      { desc: "开", name: "on", value: "1" },
      { name: "关", value: "0" },
    ]);
    expect(values(mode)).toEqual([
      ["开", "1"],
      ["关", "0"],
    ]);
  });

  it.each([
    { name: "empty", condition: "" },
    { name: "not JSON", condition: "{oops" },
    { name: "a number", condition: "5" },
  ])("gives an $name condition no values", ({ condition }) => {
    expect(modeWith(condition).conditionModel.list).toBeNull();
  });

  it("builds the condition once per record", () => {
    const mode = modeWith({ min: "0", max: "1", step: "1" });
    expect(mode.conditionModel).toBe(mode.conditionModel);
  });
});

describe("VoicePrintModeModel.modeValueDesc", () => {
  const temperature = { min: "16", max: "30", step: "0.5", unit: "℃" };
  it.each([
    { value: "26.5", condition: temperature, code: "targetTemperature", text: "26.5℃" },
    { value: "26", condition: temperature, code: "targetTemperature", text: "26℃" },
    { value: "27.3", condition: temperature, code: "targetTemperature", text: "" },
    {
      value: "0",
      condition: { min: "20", max: "100", step: "20", unit: "%" },
      code: "windSpeedPercentage",
      text: "",
    },
    { value: "1", condition: [{ value: "1" }], code: "softWind", text: "" },
    { value: "", condition: [{ desc: "开", value: "" }], code: "softWind", text: "" },
    {
      value: "0",
      condition: { min: "0", max: "100", step: "20", unit: "%" },
      code: "windSpeedPercentage",
      text: "自动风",
    },
    {
      value: "40",
      condition: { min: "0", max: "100", step: "20", unit: "%" },
      code: "windSpeedPercentage",
      text: "40%",
    },
    { value: "1", condition: [{ desc: "开", value: "1" }], code: "softWind", text: "开" },
    { value: "31", condition: temperature, code: "targetTemperature", text: "" },
    { value: null, condition: temperature, code: "targetTemperature", text: "" },
    { value: "26", condition: "", code: "targetTemperature", text: "" },
  ])("shows $value of $code as '$text'", ({ value, condition, code, text }) => {
    expect(modeWith(condition, value, code).modeValueDesc).toBe(text);
  });
});

describe("voiceprint records", () => {
  it("defaults a user list to 6 allowed, 0 held, none listed", () => {
    const data = UserVoicePrintData.fromJson({});
    expect([data.maxCount, data.currentCount, data.userFeatureList]).toEqual([6, 0, []]);
    expect(String(data)).toBe("UserVoicePrintData(maxCount: 6, currentCount: 0, userFeatureList: [])");
  });

  it("truncates any number where a count or id is read, and compares lists element by element", () => {
    const read = DeviceVoicePrintData.fromJson({
      myUserFeatureList: [{ userFeatureId: 7.0, nickName: "我", bindType: 2.0 }],
    });
    expect(read.myUserFeatureList[0]?.bindType).toBe(2);
    expect(read.equals(new DeviceVoicePrintData([new VoicePrintItemData(7, "我", 2)]))).toBe(true);
    expect(read.equals(new DeviceVoicePrintData([new VoicePrintItemData(7, "我", 1)]))).toBe(false);
  });

  it.each([
    {
      name: "a unit whose state is text",
      read: () => VoicePrintDeviceModel.fromJson({ deviceId: "a", state: "1" }),
    },
    {
      name: "a list whose id is text",
      read: () => UserVoicePrintData.fromJson({ userFeatureList: [{ userFeatureId: "3" }] }),
    },
    {
      name: "a detail whose id is a fraction",
      read: () => VoicePrintDetailModel.fromJson({ userFeatureId: 1.5 }),
    },
  ])("refuses $name", ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  it.each([2, "2"])("reads the person type %j as the text 2", (personType) => {
    expect(VoicePrintDetailModel.fromJson({ personType }).personType).toBe("2");
  });

  it.each([
    { bindType: 1, key: "integrate.voice_function_vocal_print_bind_type_owner" },
    { bindType: 5, key: "integrate.voice_function_vocal_print_bind_type_admin" },
    { bindType: 7, key: "integrate.voice_function_vocal_print_bind_type_admin" },
    { bindType: 6, key: "integrate.voice_function_vocal_print_bind_type_member" },
    { bindType: 3, key: "" },
    { bindType: null, key: "" },
  ])("titles bind type $bindType as '$key'", ({ bindType, key }) => {
    expect(bindTypeStringKey(bindType)).toBe(key);
  });

  it("reads an unknown user type as an adult", () => {
    expect([voicePrintUserTypeOf(3), voicePrintUserTypeOf(9), voicePrintUserTypeOf(null)]).toEqual([
      VoicePrintUserType.elder,
      VoicePrintUserType.adult,
      VoicePrintUserType.adult,
    ]);
  });
});
