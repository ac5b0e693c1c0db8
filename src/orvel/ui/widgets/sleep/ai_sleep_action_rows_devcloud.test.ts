import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import {
  ACTION_WRITE_ROWS,
  type ActionUnderTest,
  type SecondInstance,
} from "../../../../iot_sdk/test_support/action_write_rows";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { originLocksPerTest } from "../../../../platform/test_support/origin_locks";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { Sleep } from "../../../model/data/sleep_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import {
  aiSleepPage,
  CHILD,
  DIY_ON,
  type Held,
  SAID,
  type SleepUnit,
  sleepKindsUnits,
} from "../../../test_support/sleep_kinds_unit";
import { wireCode } from "../../../utils/device/device_property_reader";
import type { AiSleepViewModel } from "./ai_sleep_viewmodel";

const cloud = testCloud();
const { unitWith, nextStartsAiSleepPage } = sleepKindsUnits(cloud);
originLocksPerTest();
let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
});

type Tap = (page: AiSleepViewModel, context: PageContext) => Promise<void>;

/** An AI sleep page action: the unit it starts on, the tap, the tap back, and where it ends. */
interface SleepAction {
  readonly name: string;
  readonly start: Held;
  readonly done: Held;
  readonly tap: Tap;
  readonly tapBack: Tap;
}

const ACTIONS: readonly SleepAction[] = [
  {
    name: "DIY sleep on over child sleep",
    start: CHILD,
    done: DIY_ON,
    tap: (page, context) => page.toggleCustomize(context, true),
    tapBack: (page, context) => page.toggleNormalSleep(context, true),
  },
  {
    name: "AI sleep on over child sleep",
    start: CHILD,
    done: { sleep: Sleep.off.value, diy: false, radar: true },
    tap: (page, context) => page.toggleAiSleep(context, true),
    tapBack: (page, context) => page.toggleNormalSleep(context, true),
  },
  {
    name: "normal sleep on over DIY",
    start: DIY_ON,
    done: { sleep: Sleep.standard.value, diy: false, radar: false },
    tap: (page, context) => page.toggleNormalSleep(context, true),
    tapBack: (page, context) => page.toggleCustomize(context, true),
  },
];

/** A cloud save of the DIY plan or the radar record, as it leaves: the switch is under way. */
function isSleepRecordSave(input: RequestInfo | URL, request?: RequestInit): boolean {
  const url = input instanceof Request ? input.url : String(input);
  const method = input instanceof Request ? input.method : (request?.method ?? "GET");
  const path = new URL(url).pathname;
  return method === "POST" && (path === "/v1/ac/sleep/reservation" || path === "/v1/ac/aiSleep/save");
}

/**
 * Another instance of the module on the unit, whose AI sleep page opens while the first page's
 * switch is under way: once the first page's DIY or radar save is out, the second page loads its
 * records and settles any switch left unfinished, as its opening does, with the unit's last report
 * in; the save goes on after that. Returns at once, with the second instance's writes.
 */
async function secondOpensDuringTheSave(unit: SleepUnit, opened: () => void): Promise<SecondInstance> {
  const second = await unit.openSecond();
  const send = globalThis.fetch;
  let spent = false;
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, request) => {
    if (!spent && isSleepRecordSave(input, request)) {
      spent = true;
      const held = await unit.holds("sleep");
      await vi.waitFor(() => expect(wireCode(heldValue(second.model.getDeviceProperty("sleep")))).toBe(held));
      await (await nextStartsAiSleepPage({ ...unit, model: second.model })).settleUnfinished();
      opened();
    }
    return send(input, request);
  });
  return second;
}

describe.each(ACTIONS)(
  "the AI sleep page's $name under each fault of its first write to the simulated unit",
  (action) => {
    it.each(ACTION_WRITE_ROWS)(
      "%s: the unit, the cloud and the page end as the unit decided",
      async (_, drive, ends) => {
        const unit = await unitWith({ sleep: Sleep.byValue(action.start.sleep) ?? Sleep.off }, action.start);
        const page = aiSleepPage(unit);
        /** Whether the second page opened while the switch ran; undefined in a row with none. */
        let secondOpened: boolean | undefined;
        const under: ActionUnderTest = {
          act: () => action.tap(page, unit.context),
          tapBack: () => action.tapBack(page, unit.context),
          pending: () => unit.model.isRollbackPending("sleep"),
          endWindows: () => unit.windows.endAll(),
          staleReport: () => unit.staleReport("sleep", Sleep.byValue(action.start.sleep)),
          refuseNextWrite: () => unit.refuseNextWrite(),
          cloudRefusesNext: () => unit.cloudRefusesNext(),
          setOnline: (online) => unit.setOnline(online),
          nextReport: (next) => unit.nextReport(next),
          openSecond: () => {
            secondOpened = false;
            return secondOpensDuringTheSave(unit, () => (secondOpened = true));
          },
          told: () => toasts,
        };
        const second = await drive(under);
        // The page runs one switch at a time and drops a tap made while one runs: the tap back leads nowhere.
        const state = { done: action.done, start: action.start, back: action.done }[ends.holds];
        expect({ sleep: await unit.holds("sleep"), ...(await unit.records()) }).toEqual(state);
        const shown = {
          sleep: wireCode(heldValue(unit.model.getDeviceProperty("sleep"))),
          diy: page.customSwitchOn,
          radar: page.aiSleepEnabledUi,
        };
        expect(shown).toEqual(state);
        expect([secondOpened !== false, second?.written ?? []]).toEqual([true, []]);
        const words = { refused: SAID.unit, late: tr2("device.write_taken_late") };
        expect(toasts).toEqual(ends.told.map((word) => words[word]));
      },
    );
  },
);
