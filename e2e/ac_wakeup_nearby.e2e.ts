/*
 * Checks the nearby wake-up page and the wake-word learning sheet against a simulated unit and the
 * voice cloud. A change to the switch is followed through three places: the value the unit
 * reports, the state the page shows and the answer of the cloud. The tests run in order on one
 * session, and the unit's value passes from one to the next: 0 at first, 1 after the switch, still
 * 1 after a refused write, and 0 again from the unit itself. The later groups also change the kind
 * of unit and the language, and the last test puts the floor-standing unit back.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { guideStepPictures, shootGuideRightToLeft } from "./support/guide_steps";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { recordPropertyWrites } from "./support/property_writes";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const HUB = "/vexo/ac/voiceMoreFunction";
const DEVICE = "ac-0001";
const REFUSED = "空调未接受更改，就近唤醒保持原样";
const SHOTS = "test-results/ac_wakeup_nearby";

const suite = moduleSuite(environment, {
  shots: SHOTS,
  settled: slidesEnded,
  ready: async ({ devhost, unit }) => {
    // The voice functions offer nearby wake-up and the wake word once the unit reports them.
    await unit.add("wakeupNearby", 0);
    await unit.add("customWakeupWord", 1);
    await devhost.openRoute(HUB);
  },
});
const module = () => suite.module();
const devhost = () => suite.devhost();
const unit = () => suite.unit();

const nearbyPage = () => module().getByTestId("wakeup-nearby-page");
const hubButton = (name: string) =>
  module().locator(`[data-role=voice-function-button][data-function=${name}]`);
const nearbySwitch = (name: string) => module().getByRole("switch", { name, exact: true });
/**
 * The unit's field holds text, so parsing turns "1" into the number 1. The cloud's switch below
 * stays a string, which is why the tests compare it with "1".
 */
const reported = async (identifier: string) => JSON.parse(await unit().reported(identifier).inputValue());
/**
 * The cloud answers with a list of devices, from which this unit's entry is picked. A missing
 * entry gives undefined, so a poll simply tries again.
 */
const cloudSwitch = async () =>
  (
    (await cloud("GET", "/v1/kirvano/voice/wakeUpNearby")) as {
      deviceId: string;
      wakeUpNearbySwitch: string;
    }[]
  ).find((entry) => entry.deviceId === DEVICE)?.wakeUpNearbySwitch;

/** The demonstration's state: playing once the video has opened and moves on, else its poster shown. */
const videoShown = () =>
  module()
    .getByTestId("nearby-video")
    .evaluate((box) => {
      const video = box.querySelector("video");
      // A video that is present but still at 0 or paused counts only as opened, which the tests do
      // not accept as shown.
      if (video) return video.currentTime > 0 && !video.paused ? "playing" : "opened";
      const poster = box.querySelector("img");
      // `complete` is also true for an image that failed to load, so the natural width has to be
      // above 0 as well.
      return poster?.complete && poster.naturalWidth > 0 ? "poster" : "loading";
    });

async function openNearby(): Promise<void> {
  // Needs the voice functions page on screen, since that is where the button is.
  await hubButton("wakeupNearby").click();
  await nearbyPage().waitFor();
}

describe("the nearby wake-up page", () => {
  it("opens from the voice functions with its demonstration playing, off as the unit reports", async () => {
    await openNearby();
    // Either result passes, so a browser that cannot play the video is held to showing its poster.
    await expect.poll(videoShown, { timeout: 15_000 }).toMatch(/^(playing|poster)$/);
    await expect.poll(() => nearbySwitch("就近唤醒").getAttribute("aria-checked")).toBe("false");
    await module().getByRole("heading", { name: "注意事项" }).waitFor();
    await suite.shoot("nearby_zh");
  });

  it("switches nearby wake-up on the unit, which the voice cloud then reports", async () => {
    // Recording starts just before the click, and the whole list is compared below, so a second
    // write or an extra property would fail the test.
    const writes = recordPropertyWrites(devhost().page);
    await nearbySwitch("就近唤醒").click();
    await expect.poll(() => reported("wakeupNearby")).toBe(1);
    await expect.poll(() => nearbySwitch("就近唤醒").getAttribute("aria-checked")).toBe("true");
    await expect.poll(cloudSwitch).toBe("1");
    // The seeded user's id is no number, so its identification is 0, the value the unit holds:
    // it is part of the write all the same.
    await expect
      .poll(() => writes.map((write) => write.values))
      .toEqual([{ wakeupNearby: 1, uniqueIdentification: 0 }]);
  });

  it("goes back with the unit when the unit refuses the write, and says so", async () => {
    const refuse = unit().region.getByRole("checkbox", { name: "refuse next write" });
    await refuse.click();
    // The refusal must be armed before the switch is clicked, or the write would go through.
    await expect.poll(() => refuse.isChecked()).toBe(true);
    // The refusal puts the switch back as soon as it comes, within milliseconds.
    await nearbySwitch("就近唤醒").click();
    await devhost().moduleText(REFUSED).waitFor({ timeout: 15_000 });
    // The switch was on, so the refused write was the one to turn it off; page, unit and cloud
    // must all still hold 1.
    await expect.poll(() => nearbySwitch("就近唤醒").getAttribute("aria-checked")).toBe("true");
    expect(await reported("wakeupNearby")).toBe(1);
    expect(await cloudSwitch()).toBe("1");
    // Waits for the message to go, so that it does not reach into the next test.
    await devhost().moduleText(REFUSED).waitFor({ state: "detached" });
  });

  it("follows a change made on the unit itself", async () => {
    await unit().set("wakeupNearby", 0);
    await expect.poll(() => nearbySwitch("就近唤醒").getAttribute("aria-checked")).toBe("false");
    // Returns to the voice functions page, where the next group of tests begins.
    await devhost().pressBack();
    await hubButton("wakeupNearby").waitFor();
  });
});

describe("the wake-word learning sheet", () => {
  const sheet = () => module().getByTestId("wakeup-word-learn");
  // The pattern admits the pictures of both kinds of unit, so one of the wrong kind is still
  // matched and shows up in the comparison.
  const stepPictures = () => guideStepPictures(sheet(), /(cabinet|wall_mounted)_wakeup_word\d/);

  it("steps through the four steps with a floor-standing unit's pictures", async () => {
    await hubButton("wakeupWordLearn").click();
    await sheet().getByText("空调确认新唤醒词后即可使用").waitFor();
    await suite.shoot("wake_word_cabinet_zh");
    // Expands to `cabinet_wakeup_word1` up to `cabinet_wakeup_word4`, so the order of the steps is
    // checked along with the names.
    expect(await stepPictures()).toEqual([1, 2, 3, 4].map((step) => `cabinet_wakeup_word${step}`));
    await suite.shoot("wake_word_cabinet_zh_steps");
    await devhost().pressBack();
    await sheet().waitFor({ state: "detached" });
  });

  it("shows a wall-mounted unit's pictures, in English and mirrored right to left", async () => {
    await unit().variant("floor-standing", false);
    await devhost().choosePageMode("china", "en");
    // Opened again after the unit and the language have changed, so the sheet is started from a
    // page drawn for both.
    await devhost().openRoute(HUB);
    await hubButton("wakeupWordLearn").click();
    await sheet().getByText('Say "Learn a wake word"').waitFor();
    expect(await stepPictures()).toEqual([1, 2, 3, 4].map((step) => `wall_mounted_wakeup_word${step}`));
    await suite.shoot("wake_word_wall_en");
    await devhost().pressBack();
    await sheet().waitFor({ state: "detached" });
    // The sheet was closed just above, so the click that opens it is handed over as a function.
    await shootGuideRightToLeft(
      devhost(),
      () => hubButton("wakeupWordLearn").click(),
      sheet(),
      `${SHOTS}/wake_word_wall_en_rtl.png`,
    );
  });
});

describe("the nearby wake-up page in English and right to left", () => {
  it("reads in English, mirrored", async () => {
    await openNearby();
    await nearbySwitch("Nearby wake-up").waitFor();
    await module().getByRole("heading", { name: "Notes" }).waitFor();
    await expect.poll(videoShown, { timeout: 15_000 }).toMatch(/^(playing|poster)$/);
    await suite.shoot("nearby_en", true);
    // Undoes the switch to a wall-mounted unit made in the learning sheet's tests.
    await unit().variant("floor-standing", true);
  });
});
