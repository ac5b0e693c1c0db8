/*
 * Pins the pure helpers that turn a voiceprint detail and its units into display values: the
 * information card, the comfort-mode rows, a unit's place and its picture address. Labels are
 * expected as translation keys, so the cases hold whatever the translated texts say. Two builders
 * fill in default models, and the cases name just the fields that matter to them.
 */
import { describe, expect, it } from "vitest";
import {
  CategoryModel,
  VoicePrintDetailModel,
  VoicePrintDeviceModel,
} from "../../../model/data/voice_print_detail";
import { infoValues, modeRows, pictureAddress, placeText } from "./voiceprint_detail_rows";

/**
 * The constructor takes its values by position, so changes are laid over the finished model by
 * field name, which lets a case set one field to null without restating the rest. Without changes
 * the birthday counts as set and child dialogue as on.
 */
const detail = (changes: Partial<VoicePrintDetailModel> = {}, details: CategoryModel[] = []) =>
  Object.assign(new VoicePrintDetailModel("小明", "1", "1", "03-07", "1", "1", details), changes);
/**
 * The default id applies only when the argument is left out; an explicit null stays null, which
 * the screen cases below rely on.
 */
const unit = (category: string | null, deviceId: string | null = "u-1") =>
  new VoicePrintDeviceModel(deviceId, "客厅空调", "我的家", "客厅", null, 1, category);

describe("the detail's information card", () => {
  it.each([
    { personType: "2", key: "integrate.voice_function_vocal_print_register_type_child", child: true },
    { personType: "1", key: "integrate.voice_function_vocal_print_register_type_adult", child: null },
    { personType: "3", key: "integrate.voice_function_vocal_print_register_type_elder", child: null },
    { personType: null, key: null, child: null },
    { personType: "4", key: null, child: null },
  ])("person type $personType reads $key, child dialogue $child", ({ personType, key, child }) => {
    // A null for child dialogue means no such row at all, while false would mean a row with its
    // switch off. Type "2" reads true because the default detail carries "1" for it.
    const values = infoValues(detail({ personType }));
    expect([values.personTypeKey, values.childDialogue]).toEqual([key, child]);
  });

  it("shows the child dialogue off for any value but 1, and the birthday only once it is set", () => {
    // Type "2" is needed here: for any other type the result would be null, whatever value is
    // stored.
    expect(infoValues(detail({ personType: "2", childDialogue: "0" })).childDialogue).toBe(false);
    expect(infoValues(detail()).birthday).toBe("03-07");
    expect(infoValues(detail({ birthdayState: "0" })).birthday).toBe("");
    expect(infoValues(detail({ birthday: null })).birthday).toBe("");
    expect(infoValues(detail({ nickName: null })).nickName).toBe("");
  });
});

describe("the detail's comfort-mode rows", () => {
  const withModes = [new CategoryModel("AC", "温度26、风速0"), new CategoryModel("SCP", "屏幕亮度60")];

  it("lists the screen's row only when a listed unit is a screen with an id", () => {
    // The detail lists both modes in each check, so a missing screen row can come only from the
    // devices. The AC row appears even for an empty device list.
    const categories = (devices: VoicePrintDeviceModel[]) =>
      modeRows(detail({}, withModes), devices).map((row) => row.category);
    expect(categories([unit("AC")])).toEqual(["AC"]);
    expect(categories([])).toEqual(["AC"]);
    expect(categories([unit("SCP", null)])).toEqual(["AC"]);
    expect(categories([unit("SCP", "")])).toEqual(["AC"]);
    expect(categories([unit("AC"), unit("SCP")])).toEqual(["AC", "SCP"]);
  });

  it("shows a created mode's text and offers creating one for a category without a mode text", () => {
    // The SCP entry exists but its text is empty, so finding an entry is not enough to count as a
    // created mode.
    const rows = modeRows(detail({}, [new CategoryModel("AC", "温度26"), new CategoryModel("SCP", "")]), [
      unit("SCP"),
    ]);
    expect(rows).toEqual([
      {
        category: "AC",
        labelKey: "integrate.voice_function_vocal_print_detail_mode_ac",
        hasMode: true,
        modeText: "温度26",
        valueKey: null,
      },
      {
        category: "SCP",
        labelKey: "integrate.voice_function_vocal_print_detail_mode_screen",
        hasMode: false,
        modeText: null,
        valueKey: "integrate.voice_function_vocal_print_detail_mode_create",
      },
    ]);
    // A category the detail does not list counts as one without a mode.
    expect(modeRows(detail(), [])[0]?.hasMode).toBe(false);
  });
});

describe("a unit's row", () => {
  it.each([
    { home: "我的家", room: "客厅", place: "我的家 | 客厅" },
    { home: "我的家", room: null, place: "我的家 | " },
    { home: null, room: "卧室", place: "卧室" },
    { home: null, room: null, place: "" },
  ])("places a unit of home $home and room $room as '$place'", ({ home, room, place }) => {
    expect(placeText(new VoicePrintDeviceModel("u", "n", home, room))).toBe(place);
  });

  it("draws a picture only from a web address", () => {
    // The scheme decides: a relative asset path gives empty text just as null does.
    const picture = (picUrl: string | null) =>
      pictureAddress(new VoicePrintDeviceModel("u", null, null, null, picUrl));
    expect(picture("https://cloud/ac.svg")).toBe("https://cloud/ac.svg");
    expect(picture("icon/voice_function/voice_delete.png")).toBe("");
    expect(picture(null)).toBe("");
  });
});
