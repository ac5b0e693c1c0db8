// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AirInfoWidget } from "./air_info_widget";

afterEach(cleanup);

describe("an air figure", () => {
  it.each([
    ["1", "times", "1 times"],
    ["1", "次", "1次"],
    ["36", "m³", "36m³"],
    ["99", "%", "99%"],
  ])("reads %s with the unit %s as “%s”", (value, unit, shown) => {
    const { container } = render(<AirInfoWidget value={value} unit={unit} label="label" />);
    // The outer span's text joins value, optional space and unit. The margin before the unit
    // leaves no trace in it, so just a real space character tells "1 times" from "1次".
    expect(container.querySelector('[data-part="air-figure"] > span')?.textContent).toBe(shown);
  });
});
