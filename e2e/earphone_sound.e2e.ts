/*
 * Drives the music effect and EQ pages against simulated earphones and compares two sides: what
 * the module's page marks as chosen, and what the host panel says the buds hold. A choice travels
 * from a tap to the buds and comes back as a mark; a report made in the host panel travels the
 * other way. The tests share the open page and the buds' state, so they must run in order: the
 * later ones start from the preset, features and route stack left by those before.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { earphoneSuite } from "./support/earphone_pages";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const HOME = "/vexo/earphones/newHome";
const MUSIC = "/vexo/earphones/musicEffectPage";
const EQ = "/vexo/earphones/eqEffectPage";
const SHOTS = "test-results/earphone_sound";
// The host's record, the cloud's, a second's pause before connecting, then the link and the report.
const CONNECT_MS = 15_000;

const pages = earphoneSuite(environment, SHOTS);
const { devhost, module, shoot } = pages;

const buds = () => devhost().page.getByRole("region", { name: "Earphones host" });
/**
 * Looked up inside the host's region because the module uses the same status role for its toasts.
 */
const budsSound = () => buds().getByRole("status", { name: "Sound on the buds" });
const switchOf = (name: string) => module().getByRole("switch", { name, exact: true });
const musicPreset = (type: string) => module().getByTestId(`music-preset-${type}`);
const eqCard = (type: string) => module().getByTestId(`eq-card-${type}`);
/**
 * Gives the attribute as text, or null where it is missing, so a row without the attribute matches
 * neither "true" nor "false".
 */
const selected = (row: Locator) => row.getAttribute("data-selected");
/**
 * The answers keep the order of the names, space effect, dynamic bass, game mode, whichever
 * attribute is read first.
 */
const switches = () =>
  Promise.all(
    ["空间音效", "动态低音", "游戏模式"].map((name) => switchOf(name).getAttribute("aria-checked")),
  );
const toast = (text: string) => module().getByRole("status").filter({ hasText: text });

/**
 * Pushes on top of the current page without loading the module again, so the pages below stay on
 * the stack. The push itself is not awaited; callers poll for the new page. JSON.stringify turns
 * the route into a quoted literal for the script.
 */
const pushRoute = (route: string) =>
  devhost().runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    void GlobalContext.context.pushNamed(${JSON.stringify(route)});
  `);

/** The home page with the buds connected, then the music page through its entry. */
async function openMusicFromHome(): Promise<void> {
  await devhost().openRoute(HOME);
  await expect
    .poll(
      async () => (await module().getByTestId("home-entry-musicEffect").getAttribute("data-enabled")) ?? "",
      {
        timeout: CONNECT_MS,
      },
    )
    .toBe("true");
  await pages.openingTap(module().getByTestId("home-entry-musicEffect").getByRole("button"));
  await module().getByTestId("music-effect").waitFor();
  await expect.poll(() => pages.routeStack()).toEqual([HOME, MUSIC]);
}

/**
 * The setting stays on in the host panel until it is cleared, so a test that turns it on has to
 * turn it off before the next one sends a change.
 */
async function setRefusing(on: boolean): Promise<void> {
  await buds().getByLabel("Refuse changes").setChecked(on);
}

describe("the EQ and music effect pages with the simulated buds", () => {
  it("opens from the home, shows what the buds hold, and sends a switched feature and a picked preset", async () => {
    await openMusicFromHome();
    await expect.poll(() => selected(musicPreset("balance"))).toBe("true");
    expect(await switches()).toEqual(["false", "false", "false"]);
    await switchOf("动态低音").click();
    // Dynamic bass alone reads as 4. The preset is still 1, so the switch did not disturb it; the
    // preset picked next likewise leaves the 4 in place.
    await expect.poll(() => budsSound().textContent()).toBe("preset 1, features 4");
    await musicPreset("vocalClear").getByRole("button").click();
    await expect.poll(() => budsSound().textContent()).toBe("preset 4, features 4");
    await expect.poll(() => selected(musicPreset("vocalClear"))).toBe("true");
    expect(await selected(musicPreset("balance"))).toBe("false");
    expect(await switches()).toEqual(["false", "true", "false"]);
    await shoot("music_zh");
  });

  it("follows a change the buds report on their own", async () => {
    await buds().getByLabel("Preset to report").selectOption("2");
    await buds().getByLabel("Game mode").check();
    await buds().getByLabel("Space effect").check();
    // The report replaces the features instead of adding to them: game mode and space effect make
    // 3, and the dynamic bass switched on by the previous test goes off.
    await buds().getByRole("button", { name: "Report sound", exact: true }).click();
    await expect.poll(switches).toEqual(["true", "false", "true"]);
    await expect.poll(() => selected(musicPreset("bass"))).toBe("true");
    await picture(buds(), { path: `${SHOTS}/host_panel.png` });
  });

  it("turns a refused switch back and says so; the buds keep what they had", async () => {
    await setRefusing(true);
    await switchOf("游戏模式").click();
    // The toast comes first: before the refusal arrives the switches could still show their old
    // state, and the check below would pass without proving anything.
    await toast("设置失败，请重试").waitFor();
    await expect.poll(switches).toEqual(["true", "false", "true"]);
    expect(await budsSound().textContent()).toBe("preset 2, features 3");
    await setRefusing(false);
    // The EQ test waits for the same text after its own refusal, and a toast left over from here
    // would satisfy that wait too early.
    await toast("设置失败，请重试").waitFor({ state: "detached" });
  });

  it("on the EQ page, marks the buds' preset, sends a tapped one and keeps it through a refusal", async () => {
    await pushRoute(EQ);
    await expect.poll(() => pages.routeStack()).toEqual([HOME, MUSIC, EQ]);
    await expect.poll(() => selected(eqCard("bass"))).toBe("true");
    await shoot("eq_zh");
    await eqCard("balance").getByRole("button").click();
    // Only the preset moves, from 2 to 1; the features stay at the 3 reported earlier.
    await expect.poll(() => budsSound().textContent()).toBe("preset 1, features 3");
    await expect.poll(() => selected(eqCard("balance"))).toBe("true");
    await setRefusing(true);
    await eqCard("vocalClear").getByRole("button").click();
    await toast("设置失败，请重试").waitFor();
    expect(await selected(eqCard("balance"))).toBe("true");
    expect(await selected(eqCard("vocalClear"))).toBe("false");
    expect(await budsSound().textContent()).toBe("preset 1, features 3");
    await setRefusing(false);
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    // Starts again from the home page, yet balance is still marked, since the buds kept preset 1
    // from the EQ test.
    await openMusicFromHome();
    await module().getByText("Sound control", { exact: true }).waitFor();
    await expect.poll(() => selected(musicPreset("balance"))).toBe("true");
    await shoot("music_en");
    const frame = await devhost().moduleDocument();
    // Sets the direction on the module's own document. The EQ page is pushed within that document,
    // so it appears right to left without setting it again.
    const direction = (dir: string) =>
      frame.evaluate((value) => {
        document.documentElement.dir = value;
      }, dir);
    await direction("rtl");
    await shoot("music_rtl");
    await pushRoute(EQ);
    await expect.poll(() => selected(eqCard("balance"))).toBe("true");
    await shoot("eq_rtl");
    await direction("");
    await shoot("eq_en");
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
