/*
 * Runs the period editor inside the app against a simulated unit, from opening it to reading the
 * period it returns. A schedule is saved through the cloud first, because openNewPeriod copies the
 * first listed schedule and opens the editor on it. The editor's result is left on the window
 * object, where returnedPeriod picks it up after the editor has closed. One test finishes a period
 * and checks its contents; the other switches to the overseas page in English and cancels.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { homePageSession } from "./support/home_page_session";
import { moduleShots, slidesEnded } from "./support/module_shots";
import type { ModuleView } from "./support/module_view";
import { turnQuarterWheel } from "./support/quarter_wheel";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_schedule_period";
const DEVICE = "ac-0001";

const cloudCall = cloudCaller(environment);

/**
 * The shape the tests expect from the period's toJson(). The value is only cast to it, so a
 * different shape shows up in the expectations and not in the types.
 */
interface ReturnedPeriod {
  readonly schedules: { readonly startTime: string; readonly endTime: string };
  readonly params: Readonly<Record<string, unknown>>;
  readonly temperatureCurve: readonly { readonly time: string; readonly value: number }[];
}

/** A weekday schedule made elsewhere, its one period at midday. */
beforeAll(async () => {
  await cloudCall("POST", "/v1/kirvano/scheduleInfo/save", {
    deviceId: DEVICE,
    scheduleName: "Workday",
    repeat: true,
    enabled: false,
    week: [1, 2, 3, 4, 5],
    actions: [
      {
        schedules: { startTime: "12:00", endTime: "14:00" },
        params: { workMode: 1, targetTemperature: 26.0 },
        temperatureCurve: [],
      },
    ],
  });
});

const session = homePageSession(environment, SHOTS, async (module) => {
  await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
});

// The sheet on top: a start dialog of the home may wait in a layer below.
const sheet = (module: ModuleView) => module.locator(".vexo-route:not([inert])").getByRole("dialog");
/**
 * The page is passed as a function, so session() is called when a picture is taken and not while
 * the module loads.
 */
const { shoot } = moduleShots(() => session().devhost, SHOTS, slidesEnded);

/**
 * Opens the period editor as the schedule editor does: a new period of the listed schedule, on
 * the schedule pages' view model. The finished period is kept for the test to read.
 */
async function openNewPeriod(devhost: DevhostPage): Promise<void> {
  // The push is deliberately not awaited: its popped promise settles when the editor closes, and
  // waiting for it here would stop the test before it could use the editor. The stored value is
  // undefined while the editor is open, null when it closes without a period, and the period's
  // JSON when it is finished. Clearing it first keeps an earlier result from being read as a new
  // one.
  await devhost.runInModule(`
    const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
    const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
    const { ScheduleViewmodel } = await load("/src/orvel/viewmodel/schedule_viewmodel.ts");
    const schedules = new ScheduleViewmodel(sharedDeviceModel.get());
    await schedules.getScheduleList();
    schedules.currentSchedule = schedules.scheduleList[0].copy();
    window.returnedPeriod = undefined;
    GlobalContext.context.pushNamed("/vexo/ac/newTimePage", schedules).popped.then((period) => {
      window.returnedPeriod = period ? period.toJson() : null;
    });
  `);
}

const returnedPeriod = (devhost: DevhostPage) =>
  devhost.runInModule("return window.returnedPeriod;") as Promise<ReturnedPeriod | null | undefined>;

describe("the period editor against the simulated unit", () => {
  it("takes a time, a dragged curve and a mode, and finishes with the period", async () => {
    const { devhost, module } = session();
    await openNewPeriod(devhost);
    const editor = module.getByRole("region", { name: "新建时段" });
    await editor.waitFor();
    await module.getByText("模式", { exact: true }).waitFor();
    // The curve's temperature labels keep off the edge of their card.
    const labelsInset = await module.locator("[data-part=schedule-chart-viewport]").evaluate((viewport) => {
      const labels = viewport.previousElementSibling?.getBoundingClientRect();
      const card = viewport.closest("section")?.getBoundingClientRect();
      // A missing label column or card counts as an inset of 0, which fails the check for at least
      // 8.
      return labels === undefined || card === undefined ? 0 : labels.left - card.left;
    });
    expect(labelsInset).toBeGreaterThanOrEqual(8);
    await shoot("china_new");

    await module.getByText("运行时段", { exact: true }).click();
    // The hours are set before the curve is touched: 08:00 to 11:00 gives the four hourly points
    // that the drag below counts on.
    await turnQuarterWheel(sheet(module).getByRole("listbox", { name: "开机时间" }), "08:00");
    await turnQuarterWheel(sheet(module).getByRole("listbox", { name: "关机时间" }), "11:00");
    // The sheet lists the schedule's other period, the one saved before the tests; the new hours
    // end before it starts.
    await sheet(module).getByText("12:00-14:00").waitFor();
    await shoot("china_time_sheet");
    await sheet(module).getByRole("button", { name: "确定", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });
    await module.getByText("08:00-11:00").waitFor();

    const chart = editor.getByRole("slider");
    // The box is measured after scrolling because the mouse works in viewport coordinates. The
    // plot keeps 12 pixels free at both sides and four points leave three gaps, so on a chart 324
    // wide the second point is at 12 + 300 / 3 = 112.
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    if (box === null) throw new Error("the curve is not shown");
    // The second of four points, dragged up by about two degrees.
    const x = box.x + 12 + ((box.width - 24) / 3) * 1;
    const y = box.y + box.height / 2;
    const page = devhost.page;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const dy of [-10, -20, -30, -38]) await page.mouse.move(x, y + dy);
    await page.mouse.up();

    await module.getByText("模式", { exact: true }).click();
    await sheet(module).getByRole("button", { name: "制热", exact: true }).click();
    // The dialog must be gone before the page's own row is looked up and the picture taken.
    await sheet(module).waitFor({ state: "detached" });
    // The closed sheet fades out hidden from reading aids: the page's own row tells the mode.
    await module.getByRole("button", { name: "模式 制热" }).waitFor();
    await shoot("china_edited");
    // The editor's region scrolls by itself, so its lower rows need a second picture from the
    // bottom.
    await editor.evaluate((region) => region.scrollTo(0, region.scrollHeight));
    await shoot("china_edited_rows");

    await module.getByRole("button", { name: "完成", exact: true }).click();
    // The result is set when the editor is popped; reading it earlier could still give undefined.
    await editor.waitFor({ state: "detached" });
    const period = await returnedPeriod(devhost);
    expect(period?.schedules).toEqual({ startTime: "08:00", endTime: "11:00" });
    // Choosing heating turns into workMode 4, while the target temperature stays at 26.
    expect(period?.params).toMatchObject({ workMode: 4, softWind: 0, targetTemperature: 26 });
    // An unfinished period becomes an empty curve, which then fails the comparison of times
    // instead of raising an error here.
    const curve = period?.temperatureCurve ?? [];
    expect(curve.map((point) => point.time)).toEqual(["08:00", "09:00", "10:00", "11:00"]);
    // The drag came before the mode change, so this also shows that the edited curve outlives a
    // new mode. The exact value is left open, as the drag is only about two degrees.
    expect(curve[1]?.value).toBeGreaterThan(26);
    // One point alone may differ from 26: dragging the second must not pull its neighbours along.
    expect(curve.filter((point) => point.value !== 26)).toHaveLength(1);
  });

  it("is drawn overseas in English and right to left", async () => {
    const { devhost, module } = session();
    await devhost.choosePageMode("oversea", "en");
    // Changing the page mode brings the home up again, so it has to be ready before the editor is
    // pushed on top of it.
    await module.getByTestId("home-common-functions").waitFor({ timeout: 30_000 });
    await openNewPeriod(devhost);
    await module.getByText("Mode", { exact: true }).waitFor();
    await module.getByText("Running period", { exact: true }).click();
    await turnQuarterWheel(sheet(module).getByRole("listbox", { name: "Turn on Time" }), "20:00");
    await turnQuarterWheel(sheet(module).getByRole("listbox", { name: "Turn off Time" }), "22:00");
    await sheet(module).getByRole("button", { name: "Confirm", exact: true }).click();
    await sheet(module).waitFor({ state: "detached" });
    await shoot("en_new", true);
    await module
      .getByRole("region", { name: "New period" })
      .evaluate((region) => region.scrollTo(0, region.scrollHeight));
    await shoot("en_new_rows", true);
    await module.getByRole("button", { name: "Cancel", exact: true }).click();
    await module.getByRole("region", { name: "New period" }).waitFor({ state: "detached" });
    // Null, and not undefined, shows that the editor did close and returned no period, although a
    // time had been confirmed in its sheet.
    expect(await returnedPeriod(devhost)).toBeNull();
  });
});
