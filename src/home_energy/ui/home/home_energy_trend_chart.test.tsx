// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { startEnglishTranslations } from "../../test_support/english_translations";
import { HomeEnergyTrendChart } from "./home_energy_trend_chart";

// The title, its unit and the average label all come from translations, so these must be loaded
// before the first render.
beforeAll(async () => {
  await startEnglishTranslations();
});

afterEach(cleanup);

describe("the trend chart", () => {
  it("is drawn again once, with the size of its plot, and not again for axis labels as wide as before", () => {
    let renders = 0;
    render(
      <Profiler id="chart" onRender={() => renders++}>
        <HomeEnergyTrendChart
          isWater={false}
          waterUnit=""
          bars={[]}
          yMax={10}
          average={0}
          selectedIndex={null}
          showHelp={false}
          unsupportedDeviceText=""
          onSelect={() => {}}
        />
      </Profiler>,
    );
    // The first render knows neither plot size nor label widths. Its layout effect runs again
    // after the second render, and a third would mean that it had set widths equal to those
    // already held.
    expect(renders).toBe(2);
  });
});
