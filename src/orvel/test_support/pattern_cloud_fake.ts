import { BaseResponse } from "../../iot_sdk/model/data/base_response";
import type { JsonMap } from "../../platform/json_read";
import type { PatternAnswer } from "../model/repository/custom_startup_model";
import type { CustomStartupCloud, CustomStartupDevice } from "../ui/widgets/mode/custom_startup_viewmodel";

export const ok = (): PatternAnswer => new BaseResponse(200, "success", null);
export const refused = (message = "refused"): PatternAnswer => new BaseResponse(500, message, null);

/** A pattern of the list answer. */
export function pattern(
  id: number,
  patternName: string,
  patternStatus = "CLOSE",
  fields: JsonMap = {},
): JsonMap {
  return { id, patternName, compile: "OPEN", patternStatus, powerStatus: "OPEN", ...fields };
}

/**
 * The pattern service as the view model sees it: it answers the list it is given and writes down
 * every request in the order the view model sent them.
 */
export class FakePatternCloud implements CustomStartupCloud {
  readonly deviceId = "ac-0001";
  readonly userId = "user-0001";
  readonly calls: string[] = [];
  readonly saved: Record<string, unknown>[] = [];
  switchAnswer: PatternAnswer | null = ok();
  powerAnswer: PatternAnswer | null = ok();
  saveAnswer: PatternAnswer | null = ok();
  deleteAnswer: PatternAnswer | null = ok();

  constructor(public data: JsonMap | null = { patternList: [] }) {}

  async loadPatterns(): Promise<JsonMap | null> {
    this.calls.push("list");
    return this.data;
  }

  async switchMode(openId: number, closeId: number): Promise<PatternAnswer | null> {
    this.calls.push(`switch ${openId} ${closeId}`);
    return this.switchAnswer;
  }

  async updatePowerStatus(on: boolean): Promise<PatternAnswer | null> {
    this.calls.push(`power ${on ? "on" : "off"}`);
    return this.powerAnswer;
  }

  async saveToCloud(sent: Record<string, unknown>): Promise<PatternAnswer | null> {
    this.calls.push("save");
    this.saved.push(sent);
    return this.saveAnswer;
  }

  async deleteMode(id: number): Promise<PatternAnswer | null> {
    this.calls.push(`delete ${id}`);
    return this.deleteAnswer;
  }

  addPerformParameter(): Record<string, unknown> {
    return { powerSwitch: 1 };
  }

  /** The requests after the list loads. */
  get changes(): string[] {
    return this.calls.filter((call) => call !== "list");
  }
}

/** A unit without properties whose start-up map the test reads. */
export function startupDevice(): CustomStartupDevice & { startupParameter: unknown } {
  return { getDeviceProperty: () => null, startupParameter: null };
}
