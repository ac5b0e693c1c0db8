/*
 * Takes the home's guide steps through their order: which step is due, which follows, and how
 * showing or storing one changes the rest. `guided` builds a view model over an idle session, and
 * the tests then set its home data, flags and preferences by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../vexolog/vexo_log";
import { AddonInfoData } from "../model/addon_info_data";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import { AssistantPrefsService } from "../utils/assistant_prefs_service";
import { HttpRequestUtils } from "../utils/http_request_utils";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChatAsstViewModelGuide as Guide } from "./chat_asst_viewmodel_guide";
import { ChAsstViewModelHomeData as Home } from "./chat_asst_viewmodel_home";

/**
 * Kept outside the tests so that the teardown can dispose it; undefined until `guided` has run.
 */
let viewmodel: ChatAsstViewmodel | undefined;
afterEach(() => {
  viewmodel?.dispose();
  vi.restoreAllMocks();
});

async function guided() {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  const addonInfo = new DeviceAddonInfoRepository(new HttpRequestUtils({ target: () => undefined }));
  const chat = await chatViewmodelOver(idleSessionManager(), { home: { addonInfo } });
  viewmodel = chat.viewmodel;
  return chat;
}

describe("ChatAsstViewModelGuide", () => {
  it("walks through step 1 and then step 3 on a home with a running device, the steps stored", async () => {
    const { viewmodel, prefs } = await guided();
    // One running device and no faults: step 2 has nothing to point at, so step 3 is the one that
    // follows step 1.
    Home.updateDeviceAddonInfo(viewmodel, AddonInfoData.fromJson({ runningAcs: [{ deviceId: "ac" }] }, 0));
    expect(Guide.shouldShowFirstGuide(viewmodel)).toBe(true);
    expect(Guide.hasNextStepGuide(viewmodel, true)).toBe(true);

    viewmodel.isFirstGuideShowing = true;
    Guide.setFirstGuideRead(viewmodel);
    // The setter returns without waiting for its write, so the test yields a turn before it reads
    // the stored flag.
    await Promise.resolve();
    expect(prefs.isFirstGuideShown()).toBe(true);
    // Step 1 is already stored as shown but still on screen, which holds step 3 back until the
    // flag drops.
    expect(Guide.shouldShowThirdGuide(viewmodel)).toBe(false);
    viewmodel.isFirstGuideShowing = false;
    expect(Guide.shouldShowFirstGuide(viewmodel)).toBe(false);
    expect(Guide.shouldShowThirdGuide(viewmodel)).toBe(true);
    // In thirdGuide[true|false|1] the parts are due, on screen now, and the number of running
    // devices; for the second step the number counts faults.
    expect(Guide.getGuideDes(viewmodel)).toBe(
      "shouldShowGuide[true], firstGuide[false|false], secondGuide[false|false|0], thirdGuide[true|false|1]",
    );
    Guide.setThirdGuideRead(viewmodel);
    await Promise.resolve();
    expect(Guide.shouldShowGuide(viewmodel)).toBe(false);
  });

  it("fails on every step while the preferences are not open", async () => {
    await guided();
    const closed = new AssistantPrefsService();
    const vm = viewmodel as ChatAsstViewmodel;
    // An own property on the instance covers the opened preferences. The due checks read the
    // stored flags before they apply a rule, so the error surfaces at once.
    Object.defineProperty(vm, "prefs", { value: closed });
    expect(() => Guide.shouldShowGuide(vm)).toThrow(
      "AssistantPrefsService 未初始化，请先调用 AssistantPrefsService.init()",
    );
  });
});
