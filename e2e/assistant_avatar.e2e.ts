import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const currentDevhost = devhostPerTest(environment);

describe("the avatar's scenes on the simulated host", () => {
  it("follow the host's work: the home's running devices, then the weather it pushes", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute("/vexo/assistant/home");
    await devhost.moduleDocument();
    const panel = devhost.page.getByRole("region", { name: "Assistant host" });
    const work = panel.getByRole("group", { name: "Avatar work" });
    await work.getByRole("button", { name: "init" }).click();
    const summary = panel.getByText(/^Avatar scenes: 12 for family home-0001/);
    await summary.waitFor();
    await summary.click();
    const row = (scene: number) =>
      panel
        .getByRole("table", { name: "Avatar scenes" })
        .getByRole("row")
        .nth(scene + 1);
    expect(await row(4).innerText()).toMatch(/ai_avatar_running\.png\s+washer\.json/);
    // The washer's countdown carries its end time.
    expect(await row(6).innerText()).toMatch(/ai_avatar_running\.png\s+\d/);
    expect(await row(8).innerText()).toMatch(/ai_avatar_running\.png\s+ac\.json/);
    // The home fetches its city's weather as it opens; the host's push has to come after it, or the
    // fetched weather would replace the pushed one.
    await row(10).filter({ hasText: "ai_avatar_weather_rainy.png" }).waitFor();

    await work.getByRole("textbox", { name: "weather JSON" }).fill('{"condition":"小雪","temp":"-3"}');
    await work.getByRole("button", { name: "push weather" }).click();
    await row(10).filter({ hasText: "ai_avatar_weather_snowy.png" }).waitFor();
    await picture(panel, { path: "test-results/assistant_avatar_scenes.png" });
    expect(await row(0).innerText()).toMatch(/ai_avatar_expression_\w+\.png/);

    await work.getByRole("textbox", { name: "weather JSON" }).fill("{");
    await work.getByRole("button", { name: "push weather" }).click();
    await row(10).filter({ hasText: "skipped" }).waitFor();
    expect(devhost.errors).toEqual([]);
  });
});

describe("the home head's media", () => {
  it("plays the avatar's pictures in turn, each for one pass, with the host city's weather", async () => {
    // On the assistant's quiet page: the home would show a head of its own, whose add-on info (a
    // faulty unit, its breakdown shown once) reaches the mounted head's view model at any moment.
    const devhost = currentDevhost();
    await devhost.moduleDocument();
    await devhost.runInModule(`
      const { AssistantApiHandler } = await load("/src/smart_assistant/host_channels/assistant_api_handler.ts");
      await AssistantApiHandler.instance.load();
      const { mountHeadMedia } = await load("/e2e/support/head_media_mount.tsx");
      await mountHeadMedia();
    `);
    const square = devhost.module.getByTestId("head-media-square");
    const head = square.getByTestId("head-media");
    const seen = new Set<string>();
    // The pictures put on show: each one's own address, a new one at each turn.
    const shownPictures = new Set<string>();
    for (let wait = 0; wait < 60 && (seen.size < 3 || shownPictures.size < 2); wait++) {
      seen.add((await head.getAttribute("data-path")) ?? "");
      const shownPicture = square.locator('[data-testid="head-media-picture"]:not([hidden])');
      if ((await shownPicture.count()) > 0) shownPictures.add((await shownPicture.getAttribute("src")) ?? "");
      await devhost.page.waitForTimeout(100);
    }
    // The host city rains: an expression, the idle transition and the rain come in turn.
    expect([...seen]).toEqual([
      expect.stringMatching(/^assets\/avatar\/ai_avatar_expression_\w+\.png$/),
      "assets/avatar/ai_avatar_idle.png",
      "assets/avatar/ai_avatar_weather_rainy.png",
    ]);
    expect(shownPictures.size).toBeGreaterThanOrEqual(2);
    await square.getByTestId("head-media-picture").waitFor();
    expect(await square.getByTestId("head-media-default").count()).toBe(0);
    await picture(square, { path: "test-results/assistant_head_media.png" });
  });
});
