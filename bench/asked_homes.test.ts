/*
 * Checks which of three fixed homes a HOMES value selects, and that a value naming an unknown home
 * or none throws.
 */
import { describe, expect, it } from "vitest";
import { askedHomes } from "./asked_homes";

const ALL = [{ key: "ac" }, { key: "fridge" }, { key: "home_energy" }];

describe("askedHomes", () => {
  it.each([
    [undefined, ["ac", "fridge", "home_energy"]],
    ["home_energy,fridge", ["fridge", "home_energy"]],
    [" fridge ,", ["fridge"]],
  ])("HOMES=%s measures %j", (asked, keys) => {
    expect(askedHomes(ALL, asked).map((home) => home.key)).toEqual(keys);
  });

  // toThrow looks for its text inside the message, so fridge,earphones must name earphones; the
  // known fridge is not checked as absent.
  it.each([
    ["/vexo/fridge/home", '"/vexo/fridge/home"'],
    ["fridge,earphones", '"earphones"'],
    ["", "no home"],
    [",", "no home"],
  ])("refuses HOMES=%s, naming the known homes", (asked, named) => {
    expect(() => askedHomes(ALL, asked)).toThrow(named);
    expect(() => askedHomes(ALL, asked)).toThrow("the homes are ac, fridge, home_energy");
  });
});
