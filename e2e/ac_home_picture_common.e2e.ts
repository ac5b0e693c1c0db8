import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_picture_common";
const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-china").waitFor({ timeout: 30_000 });
  await module.getByRole("progressbar").waitFor({ state: "detached" });
});

const shoot = (name: string) =>
  session()
    .devhost.moduleFrame()
    .screenshot({ path: `${SHOTS}/${name}.png` });

/** The picture's titles as the panel files name them: background, then foreground. */
const pictureTitles = () =>
  session()
    .module.locator("[data-testid^=real-thing]")
    .locator("[data-part=panel-background] img:last-child, [data-part=panel-foreground] img")
    .evaluateAll(async (images) =>
      Promise.all(
        images.map(async (image) => {
          const text = await (await fetch((image as HTMLImageElement).src)).text();
          return /<title>([^<]*)<\/title>/.exec(text)?.[1] ?? "";
        }),
      ),
    );

describe("the home page's product picture and common functions against the simulated unit", () => {
  it("shows the picture of the unit's state: on, heating, off and offline", async () => {
    // The seeded unit is an older floor-standing one: its cabinet stands over the state's background.
    await expect.poll(pictureTitles, { timeout: 15_000 }).toEqual(["panel background", "unit cabinet"]);
    await shoot("china_home");
    await session().unit.set("workMode", 4);
    await expect.poll(pictureTitles).toEqual(["panel background warm", "unit cabinet"]);
    await shoot("china_heating");
    await session().unit.set("powerSwitch", 0);
    await expect.poll(pictureTitles).toEqual(["panel background", "unit cabinet"]);
    await session().unit.setOnline(false);
    await expect.poll(pictureTitles).toEqual(["panel background dark", "unit cabinet"]);
    await shoot("china_offline");
    await session().unit.setOnline(true);
    await session().unit.set("powerSwitch", 1);
    await expect.poll(pictureTitles).toEqual(["panel background warm", "unit cabinet"]);
  });
});
