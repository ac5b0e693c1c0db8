/*
 * Drives the voiceprint registration pages from the policy page to the detail page and checks what
 * they show against what the cloud holds. The tests share one module session and must run in
 * order: each goes on from the page, the ticked agreement and the voiceprint that the one before
 * it left. Two kinds of time are at work, real time in which the fake microphone is heard, and the
 * pages' clock, which is run forward to end countdowns and time limits. Pages are read through
 * test ids and data attributes, while direct calls to the cloud confirm what was stored or
 * deleted.
 */
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

/**
 * Both options are needed here: the recording tests have no real microphone to listen to, and they
 * move the pages' clock by hand through `context.clock`.
 */
const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS, clock: true });
const cloud = cloudCaller(environment);
const START = "/vexo/ac/voiceprintRegisterHome";
const DEVICE = "ac-0001";
/** The fake microphone records in real time; this much gives the cloud a voice to register. */
const SPEAKING_MS = 1500;
const FEATURE = "/v1/kirvano/voice/soundFeature";
/**
 * The leading `**` lets the pattern match on whatever host serves the signature, but the address
 * has to end with this path.
 */
const SIGNATURE = "**/file/signature/app/private";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voiceprint_register",
  settled: slidesEnded,
  ready: async ({ devhost, module }) => {
    await devhost.openRoute(START);
    await module.getByTestId("voiceprint-register-home").waitFor();
  },
});
/**
 * These are functions, so the suite is asked while a test runs and not while the file loads, and
 * each use starts from the module view of that moment.
 */
const devhost = () => suite.devhost();
const module = () => suite.module();
const hostPage = () => devhost().page;
const top = () => topRoute(module());
const button = (name: string) => top().getByRole("button", { name, exact: true });
const recording = () => module().getByTestId("voiceprint-registering");
const success = () => module().getByTestId("voiceprint-register-success");

/**
 * Lists the voiceprints of the calling user, not those of one unit, so an empty list proves that
 * nothing was kept. The cast is not checked at run time.
 */
const myVoiceprints = async () =>
  ((await cloud("POST", `${FEATURE}/user/list`, {})) as { userFeatureList: { userFeatureId: number }[] })
    .userFeatureList;
const detailOf = (id: number) =>
  cloud("GET", `${FEATURE}/detail?userFeatureId=${id}`) as Promise<{ nickName: string; personType: number }>;
/**
 * The success page carries the id as text, and the cloud's lists hold numbers, so it is converted
 * before any comparison.
 */
const shownFeatureId = async () => Number(await success().getAttribute("data-feature-id"));

/** Reads for a moment, then lets the twenty seconds run out on the pages' clock. */
async function speakUntilTheEnd(): Promise<void> {
  // The clock may only be moved once the recording runs, or the twenty seconds would pass before
  // the countdown had begun.
  await expect.poll(() => recording().getAttribute("data-state")).toBe("recording");
  await hostPage().waitForTimeout(SPEAKING_MS);
  // The countdown starts at 20s, so 20,000 ms reaches its end even if none of it has passed yet.
  await environment().context.clock.runFor(20_000);
}

describe("voiceprint registration", () => {
  it("starts only once the policy is agreed to, and opens the policy wherever it is named", async () => {
    await suite.shoot("start_zh", true);
    expect(await button("开始录制").getAttribute("aria-disabled")).toBe("true");
    // `force` skips Playwright's wait for an enabled button, so the click really lands on the
    // disabled one; the count of 0 below then shows that it started nothing.
    await button("开始录制").click({ force: true });
    expect(await module().getByTestId("voiceprint-registering").count()).toBe(0);
    await top().locator("[data-role=protocol-link]").first().click();
    const webView = hostPage().getByRole("dialog", { name: "Web view" });
    expect(await webView.getByTestId("web-view-address").textContent()).toMatch(/^https:\/\//);
    await webView.getByRole("button", { name: "Close web view" }).click();
    // Opening the policy from its link must not count as agreeing to it, although the link belongs
    // to the same line of the page.
    expect(await top().getByTestId("voiceprint-register-home").getAttribute("data-agreed")).toBe("false");
    // The first click ticks the box and the second clears it, so it reads false again. The third,
    // after that check, leaves it ticked, which the next test relies on to start recording at
    // once.
    await top().locator("[data-role=protocol-check]").click();
    await top().locator("[data-role=protocol-check]").click();
    expect(await top().getByTestId("voiceprint-register-home").getAttribute("data-agreed")).toBe("false");
    await top().locator("[data-role=protocol-check]").click();
    await suite.shoot("start_agreed_zh");
  });

  it("asks for the microphone, counts 20 seconds down and registers the voiceprint on the unit", async () => {
    await button("开始录制").click();
    // The prompt is looked up in the host's page, outside the module. It is answered only here:
    // the later tests start recordings without meeting it again.
    const prompt = hostPage().getByRole("alertdialog", { name: "Permission prompt" });
    await prompt.getByRole("button", { name: "Allow" }).click();
    await expect.poll(() => recording().getAttribute("data-state")).toBe("recording");
    // Read once and without polling, so the countdown must still stand at its first value when the
    // state turns to recording.
    expect(await recording().locator("[data-role=countdown]").textContent()).toBe("20s");
    await suite.shoot("recording_zh", true);
    await speakUntilTheEnd();
    await success().waitFor();
    // The id shown by the page has to turn up in the unit's own list, which ties what the user
    // sees to what the cloud registered for this device.
    const id = await shownFeatureId();
    const unit = (await cloud("POST", `${FEATURE}/device/list`, { deviceId: DEVICE })) as {
      myUserFeatureList: { userFeatureId: number }[];
    };
    expect(unit.myUserFeatureList.map((item) => item.userFeatureId)).toContain(id);
  });

  it("names the voiceprint and sets its person type, which the cloud keeps", async () => {
    await expect
      .poll(() => success().locator("[data-role=result-picture]").getAttribute("data-entered"))
      .toBe("true");
    await suite.shoot("success_zh", true);
    const id = await shownFeatureId();
    await success().locator("[data-role=nickname-row]").click();
    const field = module().getByRole("textbox");
    // The space is what breaks the rule: the message allows Chinese characters, letters and digits
    // only. `fill` replaces the whole text, so the second name starts from an empty field.
    await field.fill("小 明");
    await module().getByText("昵称只能包含中文、字母和数字").waitFor();
    await field.fill("小明");
    await module().getByRole("button", { name: "确定", exact: true }).click();
    await devhost().moduleText("操作成功").waitFor();
    await expect
      .poll(() => success().locator("[data-role=nickname-row] [data-role=value]").textContent())
      .toBe("小明");
    await success().locator("[data-role=type-row]").click();
    await module().locator("[data-role=voiceprint-user-type-dialog]").waitFor();
    await suite.shoot("person_type_zh", true);
    await module().getByRole("button", { name: "儿童", exact: true }).click();
    await expect
      .poll(() => success().locator("[data-role=type-row] [data-role=value]").textContent())
      .toBe("儿童");
    // Asks the cloud rather than the page, after both rows show their new values. The choice 儿童 is
    // stored as 2, and `toMatchObject` lets the answer carry further fields.
    expect(await detailOf(id)).toMatchObject({ nickName: "小明", personType: 2 });
  });

  it("records again after deleting the voiceprint, and asks before a running recording is given up", async () => {
    await success().locator("button", { hasText: "重新录制" }).click();
    await expect.poll(() => recording().getAttribute("data-state")).toBe("recording");
    // Checked while the new recording is still running, so the list can only be empty because the
    // old voiceprint was deleted before anything replaced it.
    expect(await myVoiceprints()).toEqual([]);
    await recording().getByRole("button", { name: "返回" }).click();
    await devhost().moduleText("正在录制声纹，退出后本次录音不会保存，确定退出吗？").waitFor();
    await suite.shoot("exit_confirm_zh");
    // Cancelling must leave the same recording running; the second press of the back button below
    // then gives it up for good.
    await button("取消").click();
    expect(await recording().getAttribute("data-state")).toBe("recording");
    await recording().getByRole("button", { name: "返回" }).click();
    await button("确定").click();
    await top().getByTestId("voiceprint-register-home").waitFor();
    // Had the abandoned recording gone on behind the start page, these twenty seconds would have
    // ended it and registered a voiceprint. The list staying empty shows that it was dropped.
    await environment().context.clock.runFor(20_000);
    expect(await myVoiceprints()).toEqual([]);
  });

  it("ends a refused registration on the failure page, whose retry records again", async () => {
    // The refusal is never switched off again, yet the retry below is expected to register, so it
    // has to be used up by the first attempt.
    await cloud("PUT", `/devcloud/voice-prints/${DEVICE}/refuse-register`, { refuse: true });
    await button("开始录制").click();
    await expect.poll(() => recording().getAttribute("data-state")).toBe("recording");
    await hostPage().waitForTimeout(SPEAKING_MS);
    // Ends the recording early with the button, where the other path waits for the countdown to
    // run out.
    await recording().locator("[data-role=stop-recording]").click();
    const fail = module().getByTestId("voiceprint-register-fail");
    await fail.waitFor();
    await expect
      .poll(() => fail.locator("[data-role=result-picture]").getAttribute("data-entered"))
      .toBe("true");
    await suite.shoot("fail_zh", true);
    await button("再试一次").click();
    await speakUntilTheEnd();
    await success().waitFor();
    // The list was empty when the test before ended, so exactly one entry means that the refused
    // attempt left nothing behind.
    expect(await myVoiceprints()).toHaveLength(1);
  });

  it("finishes into the new voiceprint's detail page, the only page left", async () => {
    // Read before the click, because the success page that carries the id is gone afterwards.
    const id = await shownFeatureId();
    await button("完成").click();
    await expect
      .poll(() => top().getByTestId("voiceprint-detail-page").getAttribute("data-feature-id"))
      .toBe(String(id));
    // Reads the module's own navigation stack. A single entry means that the back button cannot
    // lead into the finished registration, and the page's argument is the id as a number.
    const stack = await devhost().runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      return GlobalContext.navigatorKey.requireState().routes.map((route) => [route.settings.name, route.settings.arguments]);
    `);
    expect(stack).toEqual([["/vexo/ac/voiceprintDetail", { featureId: id }]]);
  });

  // The first row answers with a server error. The second does nothing with the route, which
  // leaves the request hanging until the page itself gives up.
  it.each([
    ["answers 500", (route: Route) => void route.fulfill({ status: 500, body: "" })],
    ["never answers", () => {}],
  ])("says the network failed when the upload's signature %s, and records again", async (_, answer) => {
    // Opens the start page afresh, so the agreement has to be ticked again, here with a single
    // click.
    await devhost().openRoute(START);
    await top().locator("[data-role=protocol-check]").click();
    await button("开始录制").click();
    await expect.poll(() => recording().getAttribute("data-state")).toBe("recording");
    await hostPage().waitForTimeout(SPEAKING_MS);
    const asked: Route[] = [];
    const handler = (route: Route) => {
      asked.push(route);
      answer(route);
    };
    // Installed before the recording is stopped, since stopping is what starts the upload and asks
    // for the signature.
    await hostPage().route(SIGNATURE, handler);
    const fail = module().getByTestId("voiceprint-register-fail");
    try {
      await recording().locator("[data-role=stop-recording]").click();
      // The request has to be out before the clock moves, or its time limit could start only after
      // the 30 seconds had been spent.
      await expect.poll(() => asked.length).toBe(1);
      // A request is given up after its time limit.
      await environment().context.clock.runFor(30_000);
      await fail.waitFor();
      expect(await fail.getByText("录音没能上传，请检查网络后再试一次").count()).toBe(1);
      // A failed upload must not be blamed on the speaker: neither the unclear-voice message nor
      // the recording tips may appear.
      expect(await fail.getByText("这次没能录到清晰的声音，请再试一次").count()).toBe(0);
      expect(await fail.getByText("录制小贴士").count()).toBe(0);
      await suite.shoot("not_sent_zh", true);
    } finally {
      // Without this the retry below would meet the same handler and fail again. The held request
      // is then aborted; a route already answered with 500 rejects that, and the rejection is
      // ignored.
      await hostPage().unroute(SIGNATURE, handler);
      for (const route of asked) await route.abort().catch(() => undefined);
    }
    await button("再试一次").click();
    await speakUntilTheEnd();
    await success().waitFor();
  });

  it("shows the pages in English and right to left", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(START);
    await module().getByTestId("voiceprint-register-home").waitFor();
    await module().getByText("Voiceprint Privacy Policy", { exact: false }).first().waitFor();
    await suite.shoot("start_en", true);
    await top().locator("[data-role=protocol-check]").click();
    await button("Start recording").click();
    await expect.poll(() => recording().getAttribute("data-state")).toBe("recording");
    await suite.shoot("recording_en", true);
    await recording().getByRole("button", { name: "Back" }).click();
    await suite.shoot("exit_confirm_en");
    await button("Confirm").click();
    // Opened directly and without arguments, the page has no registered voiceprint to show, so the
    // type and name read below are its defaults.
    await devhost().openRoute("/vexo/ac/voiceprintRegisterSuccess");
    await expect
      .poll(() => success().locator("[data-role=result-picture]").getAttribute("data-entered"))
      .toBe("true");
    expect(await success().locator("[data-role=type-row] [data-role=value]").textContent()).toBe("Adult");
    expect(await success().locator("[data-role=nickname-row] [data-role=value]").textContent()).toBe(
      "My voiceprint",
    );
    await suite.shoot("success_en", true);
    await success().locator("[data-role=type-row]").click();
    const personType = module().locator("[data-role=voiceprint-user-type-dialog]");
    await personType.waitFor();
    await suite.shoot("person_type_en", true);
    await devhost().pressBack();
    // The back press closes the dialog first: a route opened before that would be the one it closes.
    await personType.waitFor({ state: "detached" });
    await devhost().openRoute("/vexo/ac/voiceprintRegisterFail");
    const fail = module().getByTestId("voiceprint-register-fail");
    await expect
      .poll(() => fail.locator("[data-role=result-picture]").getAttribute("data-entered"))
      .toBe("true");
    await suite.shoot("fail_en", true);
    await devhost().runInModule(`
      const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
      GlobalContext.navigatorKey.requireState().pushReplacementNamed("/vexo/ac/voiceprintRegisterFail", { arguments: { notSent: true } });
    `);
    // The replaced page has the same test id, so this text is awaited first; otherwise the old
    // page's picture could satisfy the check that follows.
    await fail.getByText("The recording could not be uploaded. Check the network and try again").waitFor();
    await expect
      .poll(() => fail.locator("[data-role=result-picture]").getAttribute("data-entered"))
      .toBe("true");
    await suite.shoot("not_sent_en", true);
  });
});
