/*
 * Checks how the route's argument selects the fault source and how makePhoneCall deals with the
 * answers of an opener. English translations are started first, because the failure message is
 * compared by its text. The call cases pass in their own opener and toast, so no real dialler is
 * needed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ErrorCodeLoadMode } from "../../../model/data/error_code";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { ErrorCodePageSource } from "../../config/shared_states";
import { ErrorCodePageArguments } from "../device_setting/error_code_page_arguments";
import { errorCodeLoadModeOf } from "./error_code_page";
import { makePhoneCall } from "./service_hotline";

beforeAll(async () => {
  await startOrvelTranslations("en");
});

describe("errorCodeLoadModeOf", () => {
  // The third row carries the right source in a plain object and still expects deviceShadow, which
  // pins the instanceof test.
  it.each([
    [new ErrorCodePageArguments(ErrorCodePageSource.healthCheck), ErrorCodeLoadMode.checkBug],
    [new ErrorCodePageArguments(ErrorCodePageSource.homeWarning), ErrorCodeLoadMode.deviceShadow],
    [{ source: ErrorCodePageSource.healthCheck }, ErrorCodeLoadMode.deviceShadow],
    [undefined, ErrorCodeLoadMode.deviceShadow],
  ])("opened with %o lists the faults of %s", (argument, mode) => {
    expect(errorCodeLoadModeOf(argument)).toBe(mode);
  });
});

describe("makePhoneCall", () => {
  it("hands the number to the dialler as a tel address", async () => {
    const launched: string[] = [];
    const toast = vi.fn();
    await makePhoneCall(
      "400-820-3366",
      { canLaunchUrl: async () => true, launchUrl: async (url) => void launched.push(url.href) },
      toast,
    );
    // Comparing both lists at once also proves that a successful call shows no toast.
    expect([launched, toast.mock.calls]).toEqual([["tel:400-820-3366"], []]);
  });

  // Covers both ways to fail, an opener that declines beforehand and one that rejects on launch.
  // The rejection has to be caught inside makePhoneCall, or the awaited call would fail the test.
  it.each([
    ["no dialler", { canLaunchUrl: async () => false, launchUrl: async () => undefined }],
    [
      "a dialler that fails",
      { canLaunchUrl: async () => true, launchUrl: () => Promise.reject(new Error("denied")) },
    ],
  ])("with %s tells the user", async (_name, opener) => {
    const toast = vi.fn();
    await makePhoneCall("400", opener, toast);
    expect(toast.mock.calls).toEqual([["Could not place the call"]]);
  });
});
