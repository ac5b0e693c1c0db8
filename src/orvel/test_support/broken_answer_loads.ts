import { afterEach, beforeEach, vi } from "vitest";
import type { AcRequestSettings } from "../utils/request/ac_request_sender";
import { captureAcLog } from "./ac_log_host";
import { requestSettings } from "./request_fixture";

/** A request's time limit in the tables of broken answers: short, so that one never answered ends soon. */
export const BROKEN_ANSWER_TIME_LIMIT_MS = 200;

/**
 * For a file that runs the table of broken answers against the plug-in's loads: its log is captured
 * and the console kept quiet for each case, and the stubbed cloud goes after it. Answers the request
 * settings with the short time limit.
 */
export function quietBrokenAnswerLoads(): () => AcRequestSettings {
  beforeEach(() => {
    captureAcLog();
    vi.spyOn(console, "info").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return () => requestSettings({}, BROKEN_ANSWER_TIME_LIMIT_MS);
}
