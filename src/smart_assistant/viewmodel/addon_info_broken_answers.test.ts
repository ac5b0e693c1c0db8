/*
 * Puts a cloud that answers the add-on request with broken data under the assistant's home and
 * checks what the home then shows. homeGiven stubs the cloud, builds a view model, loads the
 * information and reads back the subtitle, the fault count and the lines of the running devices. A
 * broken answer must lead either to the plain greeting or to cards without senseless figures. The
 * seeded answer is the starting point for the broken ones and for the single-field changes further
 * down.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { seedAddonInfo } from "../../../devcloud/assistant/assistant_seed";
import {
  type BrokenAnswerName,
  brokenAnswers,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { VexoLog } from "../../vexolog/vexo_log";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import { startAssistantTranslations } from "../test_support/assistant_translations";
import { brokenCloudHttp } from "../test_support/broken_cloud_http";
import { chatViewmodelOver, idleSessionManager } from "../test_support/chat_viewmodel_harness";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChAsstViewModelHomeData as Home } from "./chat_asst_viewmodel_home";

/**
 * Given to the HTTP client as its limit, kept short so that an answer that never comes does not
 * hold up the run.
 */
const TIME_LIMIT_MS = 200;

// The expected subtitles and card lines are Chinese texts, so these translations must be ready
// before the first test.
beforeAll(() => startAssistantTranslations("zh_CN"));

/**
 * Set by homeGiven and kept out here, so that afterEach can dispose of it even when an assertion
 * has failed.
 */
let viewmodel: ChatAsstViewmodel | undefined;
// Also takes back the stubbed globals and the silenced logger, which would otherwise reach into
// the next test.
afterEach(() => {
  viewmodel?.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const good = seedAddonInfo("home-0001", "zh");
/**
 * One running device of each kind serves as a template; the later tests overwrite a single field
 * of it.
 */
const [ac] = good.runningAcs;
const [washer] = good.runningWashingMachines;

/** What the home shows: its plain greeting without any device, or cards of the devices. */
const shown: Record<BrokenAnswerName, "nothing" | "cards"> = {
  "HTTP 500": "nothing",
  "time-out": "nothing",
  "truncated JSON": "nothing",
  "not JSON": "nothing",
  "business failure code": "nothing",
  "data null": "nothing",
  "fields of the wrong type": "nothing",
  "negative numbers": "cards",
  "non-numeric numbers": "cards",
  "numbers past any count": "cards",
  "numbers written as text": "cards",
  "a list where an object belongs": "cards",
  // Entries that name no device are no fault and nothing running: no "a device needs you".
  "every field null": "nothing",
  "an entry of nulls": "cards",
  "empty list": "nothing",
  "10,000 entries": "cards",
  "10,000-character text": "cards",
};

/** The home over a cloud that gives `reply` to the add-on request, loaded as the home page loads it. */
async function homeGiven(reply: Parameters<typeof stubBrokenCloud>[0]) {
  // Broken answers are expected here, so their log lines are kept out of the test output.
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  // Has to be in place before the load below sends its request.
  stubBrokenCloud(reply);
  const http = brokenCloudHttp(TIME_LIMIT_MS);
  const chat = await chatViewmodelOver(idleSessionManager(), {
    http,
    home: {
      addonInfo: new DeviceAddonInfoRepository(http),
      avatar: {
        updateWeatherData: () => {},
        faultMediaFileName: () => "sad.webp",
        nonFaultPngNameList: () => [],
      },
      findDevice: () => undefined,
    },
  });
  viewmodel = chat.viewmodel;
  await Home.loadDeviceAddonInfo(viewmodel);
  const running = Home.getAllRunningDeviceData(viewmodel);
  return {
    subtitle: Home.getHeadSubTitle(viewmodel),
    faults: Home.getShowFaultDeviceList(viewmodel).length,
    running: running.length,
    cardLines: running.map((machine) => Home.getRunningDeviceSubTitle(machine)),
  };
}

/**
 * The unbroken answer, used as the measure for what must remain when entries of nulls are mixed
 * in.
 */
const goodReply = { status: 200, body: JSON.stringify({ code: 0, msg: "success", data: good }) };

describe("the assistant home given a broken add-on answer", () => {
  it.each(brokenAnswers())("$name: no device, or the devices with no figure made up", async (broken) => {
    const home = await homeGiven(broken.reply(good));
    // A faulty or a running device is enough for "cards"; only zero of both is "nothing".
    const outcome = home.faults + home.running === 0 ? "nothing" : "cards";
    expect(outcome).toBe(shown[broken.name]);
    // The subtitle has to agree with the counts: a greeting without devices, a call for attention
    // with them.
    if (outcome === "nothing") expect(home.subtitle).toBe("有什么可以帮您？");
    else expect(home.subtitle).toBe("有设备需要您处理");
    // None of the absurd figures may reach a card. The pattern takes 1e308 both as sent and as
    // JavaScript prints it, 1e+308.
    for (const line of home.cardLines) expect(line).not.toMatch(/-999999|1e\+?308|Infinity|NaN/);
    // Every entry has to be counted; a long list is not cut short.
    if (broken.name === "10,000 entries") expect(home.faults).toBe(MANY_ENTRIES);
    if (broken.name === "an entry of nulls") {
      // The entries of nulls are left out; the good ones beside them stay.
      const { faults, running } = await homeGiven(goodReply);
      // The broken home was read before the second load, so its figures are compared with a fresh,
      // unbroken one.
      expect([home.faults, home.running]).toEqual([faults, running]);
    }
  });

  // A usable setting is shown whether it comes as "26" or as 26. Any other value removes the
  // figure and leaves the mode: "-999999" gives "制冷" alone.
  it.each([
    ["a temperature below any setting", { targetTemperature: "-999999" }, "制冷"],
    ["a temperature past any count", { targetTemperature: "1e308" }, "制冷"],
    ["no number", { targetTemperature: "NaN" }, "制冷"],
    ["a temperature", { targetTemperature: "26" }, "制冷 26℃"],
    ["a temperature sent as a number", { targetTemperature: 26 }, "制冷 26℃"],
    ["a number below any setting", { targetTemperature: -999999 }, "制冷"],
  ])("leaves out of a running air conditioner's line %s", async (_case, change, line) => {
    // The change is spread after the device, so it replaces the temperature and keeps the other
    // fields. With this one device in the answer, exactly one line is expected.
    const home = await homeGiven({
      status: 200,
      body: JSON.stringify({ code: 0, data: { runningAcs: [{ ...ac, ...change }] } }),
    });
    expect(home.cardLines).toEqual([line]);
  });

  it.each([["-999999"], ["1e308"], ["NaN"], ["soon"]])(
    "tells a washing machine's minutes given as %j as not known",
    async (minutes) => {
      const home = await homeGiven({
        status: 200,
        body: JSON.stringify({
          code: 0,
          data: { runningWashingMachines: [{ ...washer, lowerShellWashingTime: minutes }] },
        }),
      });
      // The card stays and shows "--" in place of the minutes, so an unreadable value is neither
      // printed nor turned into 0.
      expect(home.cardLines).toEqual(["剩余--分钟"]);
    },
  );
});
