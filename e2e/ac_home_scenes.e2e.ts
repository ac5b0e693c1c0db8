/*
 * Checks the scene cards on the home page and on the list page: running a scene, switching an
 * automatic one, opening its detail in the host and reloading after the host's event. `cloudPut`
 * and `refuseNext` prepare the simulated cloud, and `cardNames` and `runState` read the result
 * from the page. The order of the tests matters: the early ones use the unit's first two scenes,
 * the reload test replaces them with four, and the last test counts on those four for its "More"
 * link.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_scenes";
const DEVICE = "ac-0001";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
  await module.getByRole("progressbar").waitFor({ state: "detached" });
});

const module = () => session().module;
const devhost = () => session().devhost;
/**
 * The list page's cards carry the same test id, so the search is limited to the home page's own
 * section.
 */
const homeCards = () => module().getByTestId("home-scenes").getByTestId("scene-card");
/**
 * A card's name is the label of its first button. The default is worked out at each call, so a
 * poll sees cards that were replaced meanwhile.
 */
const cardNames = (cards = homeCards()) =>
  cards.evaluateAll((all) => all.map((card) => card.querySelector("button")?.getAttribute("aria-label")));
const runState = (card = homeCards().first()) =>
  card.locator("[data-part=scene-action] [data-state]").getAttribute("data-state");
const switchOf = (name: string) => module().getByRole("switch", { name });
const { shoot } = moduleShots(devhost, SHOTS);
const cloudPut = async (path: string, data: unknown) => {
  const answer = await devhost().page.request.put(`${environment().cloud.url}${path}`, { data });
  expect(answer.status()).toBe(200);
};
/**
 * Makes the cloud refuse the next `count` requests. A count of 0 clears what is left, which the
 * tests do in `finally` so that a failed check leaves no refusal to the next test.
 */
const refuseNext = (count: number) => cloudPut(`/devcloud/scenes/${DEVICE}/refusals`, { count });
/**
 * `fields` is spread last, so it could also replace the id or the content. Index 1 gives the id
 * "ac-0001-new-1".
 */
const scene = (index: number, fields: Record<string, string>) => ({
  id: `${DEVICE}-new-${index}`,
  content: "由主机应用新建",
  ...fields,
});

describe("the home page's scenes against the simulated cloud", () => {
  it("shows the unit's first scenes under their title, and runs a manual one", async () => {
    await homeCards().first().scrollIntoViewIfNeeded();
    await expect.poll(() => cardNames(), { timeout: 15_000 }).toEqual(["回家模式", "离家自动关机"]);
    await expect.poll(() => module().getByTestId("scene-title").innerText()).toMatch(/^场景设置/);
    await shoot("china_scenes");

    // The card's first button opens the scene's detail, and the last one with this name runs the
    // scene.
    await homeCards().first().getByRole("button", { name: "回家模式" }).last().click();
    // Success shows only for a while and then gives way to "notStart" by itself, so the two states
    // are awaited in this order.
    await expect.poll(() => runState()).toBe("success");
    await expect.poll(() => runState()).toBe("notStart");
  });

  it("tells of a run the cloud refused and never shows it as a success", async () => {
    await refuseNext(1);
    // Collects the run state at each try of the poll below. Looking only at the end would miss a
    // success that showed briefly, because the state returns to "notStart" either way.
    const states = new Set<string | null>();
    try {
      await homeCards().first().locator("[data-part=scene-action] button").click();
      await expect
        .poll(async () => {
          states.add(await runState());
          return module().getByText("场景启动失败").count();
        })
        .toBe(1);
    } finally {
      await refuseNext(0);
    }
    await shoot("china_run_refused");
    await expect.poll(() => runState()).toBe("notStart");
    expect(states.has("success")).toBe(false);
  });

  it("switches an automatic scene, and puts it back when the cloud refuses", async () => {
    await expect.poll(() => switchOf("离家自动关机").getAttribute("aria-checked")).toBe("true");
    await switchOf("离家自动关机").click();
    await expect.poll(() => switchOf("离家自动关机").getAttribute("aria-checked")).toBe("false");
    await refuseNext(1);
    try {
      // The scene is off by now, so this tap tries to switch it on. After the refusal the switch
      // has to read "false" again.
      await switchOf("离家自动关机").click();
      await expect.poll(() => switchOf("离家自动关机").getAttribute("aria-checked")).toBe("false");
    } finally {
      await refuseNext(0);
    }
    // The refused switch stays off, as the cloud keeps it.
    await devhost().page.waitForTimeout(300);
    expect(await switchOf("离家自动关机").getAttribute("aria-checked")).toBe("false");
  });

  it("opens the host's scene detail from a card", async () => {
    // Clicks near the button's top left corner instead of at its centre, where Playwright clicks
    // by default.
    await homeCards()
      .first()
      .locator("button")
      .first()
      .click({ position: { x: 40, y: 20 } });
    const nativePage = devhost().page.getByRole("dialog", { name: "Native page" });
    await expect.poll(() => nativePage.innerText()).toContain("ACNativePath.sceneDetail");
    expect(await nativePage.innerText()).toContain(`"id":"${DEVICE}-scene-1"`);
    await nativePage.getByRole("button", { name: "Close native page" }).click();
  });

  it("reloads on the host's scene event, links to the list page when there are more, and runs there", async () => {
    await cloudPut(`/devcloud/scenes/${DEVICE}`, {
      scenes: [
        scene(1, { name: "观影", sceneType: "manual", type: "manual" }),
        scene(2, { name: "起床", sceneType: "manual", type: "manual" }),
        scene(3, { name: "午休", sceneType: "auto", type: "customer", operation: "0" }),
        scene(4, { name: "晚安", sceneType: "auto", type: "system", operation: "1" }),
      ],
    });
    // Changing the cloud's scenes alone does not alter the page: the old names stay until the
    // host's refresh event below. After it the home page shows the first two of the four.
    expect(await cardNames()).toEqual(["回家模式", "离家自动关机"]);
    await devhost().page.getByRole("button", { name: "Refresh scenes" }).click();
    await expect.poll(() => cardNames()).toEqual(["观影", "起床"]);

    await module().getByTestId("scene-title").getByRole("button").click();
    const listCards = module().getByTestId("scene-list-page").getByTestId("scene-card");
    await expect.poll(() => cardNames(listCards)).toEqual(["观影", "起床", "午休", "晚安"]);
    // `nth` counts from 0, so this is the fourth card, the system scene "晚安".
    expect(await listCards.nth(3).innerText()).toContain("去开启");
    await expect.poll(() => module().getByRole("banner").last().innerText()).toContain("场景设置");
    await shoot("china_scene_list");
    await listCards.nth(1).locator("[data-part=scene-action] button").click();
    await expect.poll(() => runState(listCards.nth(1))).toBe("success");
    // The list page showed four cards, and back on the home page there are two again.
    await devhost().pressBack();
    await expect.poll(() => cardNames()).toEqual(["观影", "起床"]);
  });

  it("reads in English and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await module().getByRole("progressbar").waitFor({ state: "detached" });
    await homeCards().first().scrollIntoViewIfNeeded();
    // "More" appears because the cloud still holds the four scenes of the test before, more than
    // the home page shows.
    await expect.poll(() => module().getByTestId("scene-title").innerText()).toMatch(/^Scenes\s*More/);
    await shoot("en_scenes");
    const frame = await devhost().moduleDocument();
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("rtl_scenes");
    // The direction was set on the document's root and not by the page, so the list page opened
    // here is laid out right to left as well.
    await module().getByTestId("scene-title").getByRole("button").click();
    await module().getByTestId("scene-list-page").getByTestId("scene-card").first().waitFor();
    await shoot("rtl_scene_list");
    await devhost().pressBack();
    await frame.evaluate(() => {
      document.documentElement.dir = "ltr";
    });
  });
});
