/*
 * Walks through the earphone user guides in one long test: first in Chinese, then in English, then
 * right to left. Lookups go through the page on top of the navigator, so the same helpers serve
 * the list and an opened topic. Groups are judged by their button count, the header plus one
 * button for each topic shown. The steps depend on their order, since later ones rely on groups
 * that earlier ones left open.
 */
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { narrowHanCharacters } from "./support/han_glyphs";
import { moduleShots } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";

const environment = sharedDevEnvironment();
const currentDevhost = devhostPerTest(environment);
const ROUTE = "/vexo/earphones/userGuidePage";

/**
 * The imported function is put into the script as source text and called there on the route's
 * selector. Waiting for the fonts first keeps it from measuring glyphs of a fallback font. An
 * empty list means it found nothing to report.
 */
const boxes = (frame: Frame): Promise<string[]> =>
  frame.evaluate(`document.fonts.ready.then(() => (${narrowHanCharacters})(".vexo-route"))`);

/** The page on top of the module's navigator. */
const top = (module: ModuleView) => module.locator(".vexo-route").last();

describe("the earphone user guides", () => {
  it("open at their route, fold a group, open a topic and come back, in Chinese, English and right to left", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    const module = devhost.module;
    const frame = await devhost.moduleDocument();
    const shots = moduleShots(() => devhost, "test-results");
    const shoot = (name: string) => shots.shoot(`earphone_guides_${name}`);
    const group = (name: RegExp) => top(module).getByRole("region", { name });
    // The header is the first button of its group whether the group is folded or open; an
    // undefined expanded state filters nothing out.
    const header = (name: RegExp) => group(name).getByRole("button", { expanded: undefined }).first();

    await top(module).getByRole("heading", { name: "使用指南" }).waitFor({ timeout: 30_000 });
    expect(await top(module).locator("section").count()).toBe(5);
    // Matches both languages, so the same group can be found again after the switch to English.
    const learn = /认识耳机|Get to know your earphones/;
    await header(learn).click();
    // Five buttons are the header and four topics; folded again, only the header remains.
    await expect.poll(() => group(learn).getByRole("button").count()).toBe(5);
    await expect.poll(() => boxes(frame)).toEqual([]);
    await shoot("list_zh");
    await header(learn).click();
    await expect.poll(() => group(learn).getByRole("button").count()).toBe(1);

    await header(/连接与配对/).click();
    await group(/连接与配对/)
      .getByRole("button", { name: "蓝牙配对" })
      .click();
    await top(module).getByRole("heading", { name: "蓝牙配对" }).waitFor();
    // Decoding finishes before the picture is taken, so the shot cannot catch an image that is
    // still loading.
    await top(module)
      .locator("img")
      .first()
      .evaluate((image: HTMLImageElement) => image.decode());
    await shoot("paired_zh");
    await top(module)
      .getByRole("button", { name: /返回|Back/ })
      .click();
    await top(module).getByRole("heading", { name: "使用指南" }).waitFor();
    // The list kept its open group while the topic was in front.
    expect(
      await group(/连接与配对/)
        .getByRole("button")
        .count(),
    ).toBe(4);

    await devhost.page.getByLabel("Language").selectOption("en");
    await top(module).getByRole("heading", { name: "User guide" }).waitFor({ timeout: 15_000 });
    // Every group still lists its topics, now in English.
    await header(/Connecting and pairing/).click();
    expect(
      await group(/Connecting and pairing/)
        .getByRole("button")
        .allTextContents(),
    ).toEqual([
      "Connecting and pairing",
      "Bluetooth pairing",
      "Connecting two devices",
      "Reconnecting after a disconnection",
    ]);
    await header(learn).click();
    await group(learn).getByRole("button", { name: "Wearing" }).click();
    await top(module).getByRole("heading", { name: "Wearing" }).waitFor();
    // Exactly two hints are awaited before they are measured, so the list of results below has two
    // entries.
    await expect.poll(() => top(module).locator("[data-bubble]").count()).toBe(2);
    await shoot("wearing_en");
    // Both hints lie inside the picture they point into.
    const inside = await top(module).evaluate((page) => {
      const picture = page.querySelectorAll("img")[1]?.getBoundingClientRect();
      return [...page.querySelectorAll("[data-bubble]")].map((bubble) => {
        const box = bubble.getBoundingClientRect();
        return !!picture && box.left >= picture.left && box.right <= picture.right + 1;
      });
    });
    expect(inside).toEqual([true, true]);
    await top(module).getByRole("button", { name: /Back/ }).click();
    await top(module).getByRole("heading", { name: "User guide" }).waitFor();

    // The host loads the module again in its new language.
    const english = await devhost.moduleDocument();
    await english.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("list_rtl");
    // No click on the header is needed, because this group was opened before the Wearing topic and
    // is still open.
    await group(learn).getByRole("button", { name: "Appearance" }).click();
    await top(module).getByRole("heading", { name: "Appearance" }).waitFor();
    await shoot("appearance_rtl");
    await english.evaluate(() => {
      document.documentElement.dir = "ltr";
    });
    await devhost.page.getByLabel("Language").selectOption("zh_CN");
  });
});
