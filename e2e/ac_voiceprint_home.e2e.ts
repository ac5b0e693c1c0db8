/*
 * Checks the voiceprint home against voiceprints that the tests place in the development cloud,
 * first with a filled list and then with the guide shown when there are none. A test seeds the
 * cloud, opens the home and waits for its `data-state`, then reads sections, rows and attributes
 * from the page on top. The tests share one session and run in order: the removed member, the unit
 * kind and the page language carry over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const HOME = "/vexo/ac/voiceprintHome";
const USER = "user-0001";
const DEVICE = "ac-0001";

/** The seeded user's voiceprints become these, each on the living-room unit or on none. */
const giveVoicePrints = (nickNames: string[], onUnit = true) =>
  cloud("PUT", `/devcloud/voice-prints/users/${USER}`, { nickNames, deviceIds: onUnit ? [DEVICE] : [] });

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voiceprint_home",
  settled: slidesEnded,
  // `devhost` and `module`, which `openHome` uses, are declared further down, so this must not run
  // before the file has finished loading. The voiceprints are stored before the page opens,
  // because the page loads its list on opening.
  ready: async () => {
    await giveVoicePrints(["爸爸", "小明"]);
    await openHome("main");
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();

/**
 * Looked up in the top route only, so the count falls to 0 as soon as another page covers the
 * home.
 */
const home = () => topRoute(module()).getByTestId("voiceprint-home-page");
const button = (name: string) => home().getByRole("button", { name, exact: true });
/**
 * Gives each row's whole text, nickname and relation run together: "爸爸" and "主人" read as "爸爸主人".
 * It does not wait for rows and gives an empty list when there are none, so callers poll first.
 */
const rows = (section: string) =>
  home()
    .locator(`[data-role=voiceprint-section][data-section=${section}] [data-role=voiceprint-row]`)
    .evaluateAll((items) => items.map((item) => item.textContent));
const sections = () =>
  home()
    .locator("[data-role=voiceprint-section]")
    .evaluateAll((items) => items.map((item) => item.getAttribute("data-section")));
const deleteMarks = () => home().locator("[data-role=voiceprint-delete]");
const register = () => home().locator("[data-role=voiceprint-register]");
/**
 * Found by its Chinese label, so it serves only while the page is in Chinese.
 */
const switchControl = () => home().getByRole("switch", { name: "声纹识别" });

async function openHome(state: "main" | "guide"): Promise<void> {
  await devhost().openRoute(HOME);
  // Also called before the file's tests, where expect.poll may not run.
  await topRoute(module())
    .locator(`[data-testid=voiceprint-home-page][data-state=${state}]`)
    .waitFor({ timeout: 20_000 });
}

/** Taps what pushes a page from the home and comes back with the host's back press. */
async function leavesAndComesBack(tap: () => Promise<void>): Promise<void> {
  await tap();
  // The home must be seen to leave first. Otherwise the wait at the end could be met by the home
  // that was never left, and a tap without effect would pass.
  await expect.poll(() => topRoute(module()).getByTestId("voiceprint-home-page").count()).toBe(0);
  await devhost().pressBack();
  await home().waitFor();
}

describe("the voiceprint home with voiceprints on the unit", () => {
  it("lists the user's own voiceprints and other members' with their relation to the unit", async () => {
    // Polled until the list has loaded; the rows can then be read once.
    await expect.poll(sections).toEqual(["my", "other"]);
    expect(await rows("my")).toEqual(["爸爸主人", "小明主人"]);
    expect(await rows("other")).toEqual(["妈妈家庭成员"]);
    // Variant "0" goes with the floor-standing unit and "1" with the other kind, as the guide's
    // tests show by switching the unit.
    expect(await home().getAttribute("data-variant")).toBe("0");
    await expect.poll(() => register().getAttribute("aria-disabled")).toBe("false");
    expect(await home().getAttribute("data-register")).toBe("pinned");
    await suite.shoot("home_zh");
  });

  it("opens an own voiceprint's detail and the management page, and loads again on the way back", async () => {
    // Matched by its beginning, because the row's name goes on after the nickname, which the exact
    // match in `button` would not accept.
    await leavesAndComesBack(() => home().getByRole("button", { name: /^爸爸/ }).click());
    await leavesAndComesBack(() => button("管理").click());
    await expect.poll(sections).toEqual(["my", "other"]);
  });

  it("removes another member's voiceprint from the unit after the question, leaving remove mode", async () => {
    await button("移除").click();
    // Two own voiceprints and one of another member make three marks.
    await expect.poll(() => deleteMarks().count()).toBe(3);
    expect(await button("取消").count()).toBe(1);
    await suite.shoot("remove_mode_zh");
    // A tap beside the controls ends the remove mode.
    await home().getByRole("heading", { name: "可识别的声纹" }).click();
    await expect.poll(() => deleteMarks().count()).toBe(0);

    await button("移除").click();
    await home().getByRole("button", { name: "删除 妈妈" }).click();
    await devhost().moduleText("确定从空调上删除该声纹？").waitFor();
    // The exact name picks the question's own button; the row's button is named "删除 妈妈".
    await module().getByRole("button", { name: "删除", exact: true }).click();
    await devhost().moduleText("已删除").waitFor();
    // 妈妈's row was the only one in the other section, so the section goes with it.
    await expect.poll(sections).toEqual(["my"]);
    expect(await home().getAttribute("data-editing")).toBe("false");
  });

  it("switches recognition on the unit, leaving remove mode at once", async () => {
    await button("移除").click();
    // One of the three voiceprints was removed by the test before, which leaves two marks.
    await expect.poll(() => deleteMarks().count()).toBe(2);
    // The starting position is read rather than assumed, and what is expected follows from it: if
    // it was on, the switch must turn to "false" and the unit must report "0".
    const wasOn = (await switchControl().getAttribute("aria-checked")) === "true";
    await switchControl().click();
    // Read once and not polled, since remove mode has to be over by the time the tap returns,
    // without waiting for the unit.
    expect(await home().getAttribute("data-editing")).toBe("false");
    await expect.poll(() => switchControl().getAttribute("aria-checked")).toBe(String(!wasOn));
    await expect.poll(() => suite.unit().reported("vocalPrintSwitch").inputValue()).toBe(wasOn ? "0" : "1");
    // Leaves recognition on, whichever position the test began with.
    if (wasOn) {
      await switchControl().click();
      await expect.poll(() => suite.unit().reported("vocalPrintSwitch").inputValue()).toBe("1");
    }
  });

  it("puts the register button after a long list, and greys it at the limit", async () => {
    // Six names reach the limit of 6 exactly, and their rows are enough to move the register
    // button from its pinned place into the content.
    await giveVoicePrints(["一", "二", "三", "四", "五", "六"]);
    await openHome("main");
    await expect.poll(() => home().getAttribute("data-register")).toBe("content");
    await register().scrollIntoViewIfNeeded();
    expect(await register().getAttribute("aria-disabled")).toBe("true");
    // A person's tap reaches the greyed button, which takes none.
    await register().dispatchEvent("click");
    await suite.shoot("full_zh");
    expect(await devhost().moduleText("最多可注册6个声纹").count()).toBe(0);
  });
});

describe("the voiceprint guide", () => {
  it("stands in for the home of a user without voiceprints on a unit without any", async () => {
    // Another member's voiceprint would still be on the unit had the removal test not run. With
    // the user's own list emptied as well, none is left and the guide appears.
    await giveVoicePrints([]);
    await openHome("guide");
    expect(await home().locator("[data-testid=voiceprint-home-guide]").getAttribute("data-variant")).toBe(
      "0",
    );
    expect(await button("管理").count()).toBe(0);
    await suite.shoot("guide_zh_cabinet");
    await suite.unit().variant("floor-standing", false);
    // The home is opened again so that it is built for the changed unit kind.
    await openHome("guide");
    expect(await home().locator("[data-testid=voiceprint-home-guide]").getAttribute("data-variant")).toBe(
      "1",
    );
    await suite.shoot("guide_zh_wall");
  });

  it("tells the limit of 6 when the voiceprints could not be loaded, and starts a registration once they are", async () => {
    // With the cloud refusing, the guide still appears, but its button only tells the limit. Once
    // the refusal is lifted and the page opened again, the same button leads to another page.
    await cloud("PUT", `/devcloud/voice-prints/${DEVICE}`, { refuse: true });
    await openHome("guide");
    await button("开启声纹之旅").click();
    await devhost().moduleText("最多可注册6个声纹").waitFor();
    expect(await topRoute(module()).getByTestId("voiceprint-home-guide").count()).toBe(1);
    await cloud("PUT", `/devcloud/voice-prints/${DEVICE}`, { refuse: false });
    await openHome("guide");
    await leavesAndComesBack(() => button("开启声纹之旅").click());
    expect(await home().getAttribute("data-state")).toBe("guide");
  });

  it("is put off for the user and unit by try later, in English and right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await openHome("guide");
    await home().getByText("Try later", { exact: true }).waitFor();
    await suite.shoot("guide_en", true);
    await button("Try later").click();
    await expect.poll(() => home().getAttribute("data-state")).toBe("main");
    await home().locator("[data-role=voiceprint-home-empty]").waitFor();
    await expect.poll(() => register().getAttribute("aria-disabled")).toBe("false");
    expect(await home().getAttribute("data-register")).toBe("pinned");
    await suite.shoot("empty_en", true);
    // There are still no voiceprints, which led to the guide before. Opening straight into the
    // main state shows that the choice to try later was kept.
    await openHome("main");
  });

  it("shows the list in English and right to left for both unit kinds", async () => {
    await giveVoicePrints(["Dad", "Me"]);
    await openHome("main");
    // The relation is translated while the nickname stays as stored, which gives "Dad" followed by
    // "Owner".
    await expect.poll(() => rows("my")).toEqual(["DadOwner", "MeOwner"]);
    await suite.shoot("home_en_wall", true);
    // The guide's first test left the unit as the wall kind; this brings back the floor-standing
    // one and with it variant "0".
    await suite.unit().variant("floor-standing", true);
    await openHome("main");
    await expect.poll(() => home().getAttribute("data-variant")).toBe("0");
    await button("Remove").click();
    await suite.shoot("remove_mode_en_cabinet", true);
  });
});
