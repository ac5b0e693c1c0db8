/*
 * Checks the sleep curve card and the sleep profile chart in their own gallery sections. The
 * curves are changed through buttons and arrow keys, and the outcome is read from a text that
 * lists the temperatures in order, with "edited" added once the card's curve was changed. Further
 * tests open the other frames to check labels and take pictures.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_sleep_curve_card";

async function galleryCards(frame: string, section = "Sleep curve temperature card"): Promise<Page> {
  const page = await environment().browser.newPage({ viewport: { width: 375, height: 900 } });
  await page.goto(galleryUrl(environment().cloud.url, frame, section));
  return page;
}

const cardGroup = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });

describe("the sleep curve temperature card in the controls gallery", () => {
  it("takes over the run curve, moves one hour with the keys, and keeps a unit that ran none as it was", async () => {
    const page = await galleryCards("china");
    try {
      const celsius = cardGroup(page, "Celsius, a run curve reported");
      const state = () => celsius.getByTestId("sleep-curve-state").innerText();
      await celsius.scrollIntoViewIfNeeded();
      await celsius.getByRole("button", { name: "最近运行" }).click();
      await expect.poll(state).toBe("25 · 24.5 · 24 · 24 · 24.5 · 25 · 25.5 · 26 · edited");
      await page.getByText("已同步最近运行的曲线").first().waitFor();
      // The first arrow selects the first hour, the second the next; up then warms it by a step.
      const celsiusCurve = celsius.getByRole("slider", { name: "睡眠曲线" });
      for (const key of ["ArrowRight", "ArrowRight", "ArrowUp"]) await celsiusCurve.press(key);
      // The second hour has gone from 24.5 to 25, a step of half a degree, and the other seven
      // stay as the run curve set them.
      await expect.poll(state).toBe("25 · 25 · 24 · 24 · 24.5 · 25 · 25.5 · 26 · edited");
      await picture(celsius, { path: `${SHOTS}/china_celsius.png` });

      const fahrenheit = cardGroup(page, "Fahrenheit, no run curve");
      await fahrenheit.scrollIntoViewIfNeeded();
      await fahrenheit.getByRole("button", { name: "最近运行" }).click();
      await page.getByText("暂无运行记录，曲线未改变").first().waitFor();
      // Without a run to take over, the curve stays as it was and the text gains no "edited".
      expect(await fahrenheit.getByTestId("sleep-curve-state").innerText()).toBe(
        "26 · 25.5 · 25 · 24.5 · 25 · 25 · 25 · 25.5",
      );
      const fahrenheitCurve = fahrenheit.getByRole("slider", { name: "睡眠曲线" });
      await fahrenheitCurve.press("ArrowRight");
      // The first arrow key selects the first point without changing it; its 26 degrees Celsius
      // are 78.8 Fahrenheit, shown as 79.
      expect(await fahrenheitCurve.getAttribute("aria-valuetext")).toBe("1 79℉");
    } finally {
      await page.close();
    }
  });

  it.each(["oversea", "rtl"])("reads in the %s frame", async (frame) => {
    const page = await galleryCards(frame);
    try {
      const celsius = cardGroup(page, "Celsius, a run curve reported");
      // Finding the English label shows that the frame's language is in place before the picture
      // is taken.
      await celsius.getByRole("button", { name: "Recent run" }).waitFor();
      await celsius.scrollIntoViewIfNeeded();
      await picture(celsius, { path: `${SHOTS}/${frame}_celsius.png` });
    } finally {
      await page.close();
    }
  });

  it.each(["china", "oversea", "rtl"])(
    "draws the sleep chart's styles, units and comparison in the %s frame",
    async (frame) => {
      const page = await galleryCards(frame, "Sleep profile chart");
      try {
        const heat = cardGroup(page, "Heat, Fahrenheit 61 to 88");
        const labels = heat.locator('[data-part="sleep-chart-temperature-labels"] text');
        // `allTextContents` does not wait for elements, so the first label is awaited before the
        // list is read.
        await labels.first().waitFor();
        // The scale runs from 63 in steps of 3 up to 87, within the range of 61 to 88, and the
        // unit comes last as a label of its own.
        expect(await labels.allTextContents()).toEqual([
          "63",
          "66",
          "69",
          "72",
          "75",
          "78",
          "81",
          "84",
          "87",
          "℉",
        ]);
        const compared = cardGroup(page, "Comparison, period labels");
        const times = await compared.locator('[data-part="sleep-chart-time-labels"] text').allTextContents();
        // The comparison labels the two ends of the night and no hours between.
        expect(times).toEqual(["22:00", "06:00"]);
        const cool = cardGroup(page, "Cool, Celsius 16 to 31").getByRole("slider");
        // Right selects the first point and Up warms it, which shows as 26.5 at the head of the
        // nine values.
        for (const key of ["ArrowRight", "ArrowUp"]) await cool.press(key);
        await expect
          .poll(() =>
            cardGroup(page, "Cool, Celsius 16 to 31").getByTestId("sleep-profile-chart-state").innerText(),
          )
          .toBe("26.5 · 25.5 · 25 · 24.5 · 25 · 25 · 25 · 25.5 · 25.5");
        await picture(page, { path: `${SHOTS}/${frame}_profile_charts.png`, fullPage: true });
      } finally {
        await page.close();
      }
    },
  );
});
