import { basename } from "node:path";
import { fileURLToPath } from "node:url";
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsEnded } from "./animations";
import { routeStack } from "./built_pages";
import { HOME_OVERLAYS } from "./home_overlays";
import { dialogKeyboardFaults, followFocus } from "./keyboard_walk";
import { picturesSettled, WALKS, walkDevhost, walkFaults } from "./page_walk";
import { picture } from "./picture";
import { FIRST_LOAD, openPage } from "./route_walk";

const PREFIX = "home_overlays_";

/**
 * Taps open each home's overlays (`HOME_OVERLAYS`) in the walk this file's name gives
 * (`home_overlays_<walk>.e2e.ts`) and runs on each the checks the walk runs on its pages, and on
 * each dialog and sheet the keyboard's: it holds the focus, Escape closes it, and the focus goes
 * back to what opened it.
 */
export function walkHomeOverlays(fileUrl: string): void {
  const name = basename(fileURLToPath(fileUrl), ".e2e.ts");
  const walk = name.startsWith(PREFIX) ? name.slice(PREFIX.length) : "";
  const setting = WALKS[walk];
  if (!setting) throw new Error(`${name} names no walk of ${Object.keys(WALKS)}`);
  const shots = `test-results/page_walk/${name}`;
  const devhost = walkDevhost(setting, shots);

  describe.each(HOME_OVERLAYS)(
    `${walk}: the overlays of $home, in ${setting.pageMode} mode, ${setting.language}`,
    ({ home, ready, overlays }) => {
      let frame: Frame;

      /** The home alone on the module's stack, opened anew when an overlay left anything else. */
      async function atHome(): Promise<Frame> {
        const stack = await routeStack(devhost(), { timeout: 2_000 }).catch(() => []);
        if (frame === undefined || stack.length !== 1 || stack[0] !== home) {
          frame = await openPage(devhost(), home);
          await ready(frame, devhost());
        }
        return frame;
      }

      const here = overlays.filter((overlay) => overlay.pageModes?.includes(setting.pageMode) ?? true);
      it.each(here)(
        "$name fits, speaks one language and goes again",
        async (overlay) => {
          await followFocus(await atHome());
          const shown = await overlay.open(frame, devhost());
          await animationsEnded(frame.locator("body"));
          await picturesSettled(frame);
          const faults = await walkFaults(frame, home, setting);
          const shot = {
            path: `${shots}/${home.replaceAll("/", "_")}_${overlay.name.replaceAll(/\W+/g, "_")}.png`,
          };
          if (Object.values(faults).some((found) => found.length > 0))
            await devhost().moduleFrame().screenshot(shot);
          else await picture(devhost().moduleFrame(), shot);
          if (overlay.close) await overlay.close(shown, devhost());
          else {
            // Found by what reading aids take it for: a sheet drawn as a mere group has no role.
            const role = overlay.role ?? "dialog";
            faults[`no ${role} with a name`] =
              (await shown.getByRole(role, { name: /\S/ }).count()) === 1 ? [] : [overlay.name];
            faults["the keyboard in a dialog or sheet"] = await dialogKeyboardFaults(
              frame,
              devhost().page,
              shown,
            );
            if ((await shown.count()) > 0) await devhost().pressBack();
          }
          await shown.waitFor({ state: "detached" });
          for (const [what, found] of Object.entries(faults)) expect.soft(found, what).toEqual([]);
        },
        FIRST_LOAD,
      );
    },
  );
}
