import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AnswerEnvelope,
  type BrokenAnswerName,
  brokenAnswers,
  brokenEntryAnswers,
  FAILED_ANSWERS,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { partitionRows } from "../../../common_sdk/ui/version_list_dialog";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { DeviceConfig } from "../../core/device_config";
import { ExtraType } from "../../core/extra_type";
import { FridgeGlobal } from "../../utils/fridge_global";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import { OpenDoorViewmodel } from "../../viewmodel/open_door_viewmodel";
import { OtaViewModel } from "../../viewmodel/ota_view_model";
import { ReceiptManagerViewmodel } from "../../viewmodel/receipt_manager_viewmodel";
import { CheckSelfModel, UNREADABLE_SENSOR_CODE } from "./check_self_model";
import { DeviceFunctionModel } from "./device_function_model";
import { FamilyCareModel } from "./family_care_model";
import { FoodListModel } from "./food_list_model";
import { HelpTextModel } from "./help_text_model";
import { OtaVersionModel } from "./ota_version_model";
import { RunningReportModel } from "./running_report_model";
import { SettingModel } from "./setting_model";

const TIME_LIMIT_MS = 200;
afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ deviceId: "fridge-1" });
const source = { record: () => record, timeLimitMs: TIME_LIMIT_MS };
/** The family care services answer in the device layer's envelope, success being code 200. */
const DEVICE_LAYER: AnswerEnvelope = { successCode: 200, messageKey: "message" };

/** What a load gave: a failure the page tells and offers again, nothing, or entries. */
type Outcome = "failure" | "empty" | "entries";

interface Load {
  readonly name: string;
  readonly good: unknown;
  /** The entries the answer gave. */
  readonly load: () => Promise<number>;
  readonly outcome: Record<BrokenAnswerName, Outcome>;
  /** The envelope of the service's answers, when it is not the food services' one. */
  readonly shape?: AnswerEnvelope;
  /** One record, not a list: the count is 1 for what the page shows of it. */
  readonly single?: true;
}

const food = {
  foodName: "番茄",
  thirdId: "M1",
  id: 7,
  saveLocation: 1,
  days: 3,
  putDate: "2026-12-01 08:00:00",
};

const LOADS: readonly Load[] = [
  {
    name: "the stored foods",
    good: [food],
    load: async () => (await new FoodListModel(source).load()).length,
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "failure",
      "numbers past any count": "entries",
      // A stored food's record is strict: its one food, written so, does not read, and no food is left.
      "numbers written as text": "failure",
      "a list where an object belongs": "entries",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the self-check",
    good: { checkResult: { sensor: ["3", "8"] } },
    // The sensors the answer names: an unreadable code matches no check item.
    load: async () =>
      (await new CheckSelfModel(source).getCheckSelfStatus()).filter(
        (code) => code !== UNREADABLE_SENSOR_CODE,
      ).length,
    outcome: {
      ...FAILED_ANSWERS,
      // Without its result the check did not run: never "every sensor normal".
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      // Codes that name no sensor match no check item: the page finds every sensor normal.
      "non-numeric numbers": "empty",
      "numbers past any count": "empty",
      "numbers written as text": "entries",
      "a list where an object belongs": "failure",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the food templates",
    good: [
      { type: "1", data: [{ foodName: "番茄", templateFoodId: "M1002", saveLocation: 1, shelfLife: 7 }] },
    ],
    // The templates under the tabs: groups of one name are one tab.
    load: async () =>
      (await new FoodListModel(source).loadTemplateFood()).reduce(
        (count, group) => count + (group.data?.length ?? 0),
        0,
      ),
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      // "NaN" is no shelf life: the food loses it, and its row stays.
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the receipt's foods",
    good: [{ id: "M1", foodName: "番茄", saveLocation: 1, shelfLife: 7, quantity: "2", unit: "kg" }],
    // The rows the result page offers.
    load: async () =>
      (
        await new ReceiptManagerViewmodel({ foodListModel: new FoodListModel(source) }).identification(
          "https://pic/r.jpg",
        )
      ).length,
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      // "NaN" is no shelf life: the food loses it, and its row stays.
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the door openings",
    good: {
      doorOpenCountYesterday: 1,
      avgDoorOpeningDurationYesterday: 12,
      detail: {
        上午: [{ openDoorTime: "2026-12-01T08:10:00", closeDoorTime: "2026-12-01T08:10:12", duration: 12 }],
      },
    },
    // The openings the page lists under their groups.
    load: async () => {
      const viewModel = new OpenDoorViewmodel(new RunningReportModel(source));
      await viewModel.getDisinfectRecords();
      if (viewModel.loadFailed) throw new Error("the door openings did not load");
      return viewModel.groups.reduce((count, group) => count + group.records.length, 0);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      // A group's list sent as an object holds no opening the page could list.
      "fields of the wrong type": "empty",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      // The groups came as a list: they name no group the page could list an opening under.
      "a list where an object belongs": "empty",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      // An opening whose times are long texts happened at no time the page could show.
      "10,000-character text": "empty",
    },
  },
  {
    name: "the family care modes",
    good: { modes: [{ modeName: "old", modeSwitch: 1, startTime: "08:00", endTime: "20:00" }] },
    load: async () => (await new FamilyCareModel(source).getFamilyStatus()).length,
    shape: DEVICE_LAYER,
    outcome: {
      ...FAILED_ANSWERS,
      // No modes saved: the page offers the default ones.
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "a family care mode's notices",
    good: [{ createdDate: "2026-12-01 08:00:00", messageNotificationContent: "今天还没开过冰箱" }],
    load: async () => (await new FamilyCareModel(source).getFamilyCareHistory("old")).length,
    shape: DEVICE_LAYER,
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      // A notice whose date and text are numbers says nothing to list.
      "fields of the wrong type": "empty",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the product's help texts",
    good: [
      {
        functionIdentifier: "freshMode",
        functionHelpText: "保鲜模式说明",
        helpTextSwitch: true,
        identifiers: [
          {
            identifier: "freshLevel",
            helpTexts: [{ enumValue: "1", enumValueDesc: "低", enumValueHelpText: "轻度保鲜" }],
          },
        ],
      },
    ],
    // The help texts the pages can show beside their functions.
    load: async () => {
      const global = new FridgeGlobal();
      if (!(await new HelpTextModel(source, global).load())) throw new Error("no help texts");
      return global.helpTexts.length;
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "entries",
      // A help text of nulls names no function: none is kept.
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the model type",
    single: true,
    good: { extraType: ExtraType.crossDoor.value },
    // The cabin layout the home draws: one the cloud named, or the one it had (a failure).
    load: async () => {
      DeviceConfig.extraType = ExtraType.twoDoorSix;
      if (!(await new DeviceFunctionModel(source).load())) throw new Error("no model type");
      return DeviceConfig.extraType === ExtraType.crossDoor ? 1 : 0;
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "failure",
      "non-numeric numbers": "failure",
      "numbers past any count": "failure",
      // A number sent as text loses its field: the layout stays the one the home had.
      "numbers written as text": "failure",
      "a list where an object belongs": "entries",
      "every field null": "failure",
      "an entry of nulls": "entries",
      "empty list": "entries",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the firmware offer",
    single: true,
    good: [
      {
        deviceId: "fridge-1",
        newVersion: { version: "2.1.0", releaseNote: "更安静", upgradeType: "0" },
        currentVersion: [{ version: "2.0.0" }],
      },
    ],
    // The home's update prompt: offered (1) or not (0).
    load: async () => {
      const viewModel = new OtaViewModel(new OtaVersionModel(new HttpRequestUtils(source)));
      if ((await viewModel.getOtaVersion()) === null) throw new Error("the check failed");
      return viewModel.hasNewVersion ? 1 : 0;
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "failure",
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the firmware partitions",
    good: {
      firmwareVersion: { main: "2.0.0", partitions: [{ partitionName: "主控", partitionVersion: "2.0.0" }] },
    },
    // The rows of the version dialog.
    load: async () => {
      const list = await new SettingModel(source).getDeviceVersionList();
      return partitionRows(list?.firmwareVersion?.partitions).length;
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "entries",
      "numbers past any count": "entries",
      "numbers written as text": "entries",
      "a list where an object belongs": "failure",
      // Partitions of nulls name nothing: no blank row is drawn.
      "every field null": "empty",
      "an entry of nulls": "entries",
      "empty list": "empty",
      "10,000 entries": "entries",
      "10,000-character text": "entries",
    },
  },
  {
    name: "the device's owner",
    single: true,
    good: [
      { userId: "user-2", nickName: "家人", type: 2 },
      { userId: "user-1", nickName: "小维", type: 1 },
    ],
    // The owner row of the settings: the owner's record found (1), or the owner's id shown instead.
    load: async () => {
      const owner = await new SettingModel({ ...source, ownerUserId: () => "user-1" }).getUserInfo();
      if (owner === null) throw new Error("no owner record");
      return owner.nickName === "小维" ? 1 : 0;
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "entries",
      "non-numeric numbers": "failure",
      "numbers past any count": "entries",
      "numbers written as text": "failure",
      "a list where an object belongs": "entries",
      "every field null": "failure",
      "an entry of nulls": "entries",
      "empty list": "failure",
      "10,000 entries": "entries",
      // The owner's id is no longer the owner's: no record is taken for the owner's.
      "10,000-character text": "failure",
    },
  },
];

const cases = LOADS.flatMap((load) =>
  brokenAnswers(load.shape).map((broken) => ({ load, broken, label: `${load.name}, ${broken.name}` })),
);

/** The good answer itself, in the service's envelope. */
function goodReply({ good, shape = {} }: Load) {
  const { successCode = 0, messageKey = "msg" } = shape;
  return { status: 200, body: JSON.stringify({ code: successCode, [messageKey]: "success", data: good }) };
}

describe("the refrigerator's loads given a broken answer", () => {
  it.each(cases)("$label: a failure, nothing or its entries", async ({ load, broken }) => {
    stubBrokenCloud(broken.reply(load.good));
    const entries = await load.load().catch(() => null);
    const outcome: Outcome = entries === null ? "failure" : entries === 0 ? "empty" : "entries";
    expect(outcome).toBe(load.outcome[broken.name]);
    if (broken.name === "10,000 entries" && entries !== null)
      expect(entries).toBe(load.single ? 1 : MANY_ENTRIES);
    if (broken.name === "an entry of nulls" && entries !== null) {
      // The entry of nulls is left out; the good ones beside it stay.
      stubBrokenCloud(goodReply(load));
      expect(entries).toBe(await load.load());
    }
  });
});

describe("the stored foods given an id listed twice", () => {
  it("keep the first food of the id: as many tiles as foods", async () => {
    const duplicateIds = brokenEntryAnswers().find((broken) => broken.name === "duplicate ids");
    stubBrokenCloud(duplicateIds?.reply([food, { ...food, id: 8, foodName: "鸡蛋" }]) ?? "silent");
    const foods = await new FoodListModel(source).load();
    expect(foods.map((stored) => stored.id)).toEqual([7, 8]);
  });
});
