/*
 * Runs the home-mode book against a real store opened in a temporary folder, so seeds, writes and
 * refusals pass through the same storage calls as in use. The tests write through the book and
 * read back with `record`, which gives switches as text even where a write passed numbers.
 * `readLocation` is checked apart, as it needs no store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CloudStore } from "../store/cloud_store";
import { temporaryFolders } from "../test_support/temp_folder";
import { HomeModeBook, readLocation } from "./home_mode_book";

const tempFolder = temporaryFolders();
let store: CloudStore;
let book: HomeModeBook;
// A new store for each test keeps one test's writes from hiding the seeded values another expects.
beforeEach(() => {
  store = CloudStore.open(tempFolder());
  book = new HomeModeBook(store);
});
afterEach(() => store.close());

/**
 * `fields` is spread last, so a case spoils one field of an otherwise valid period and the refusal
 * can only come from that field.
 */
const period = (fields: Record<string, unknown>) =>
  JSON.stringify({ startTime: "07:00", endTime: "08:00", week: [], timeZone: "", ...fields });

describe("the home-mode book", () => {
  it("seeds the living-room unit without a location and the bedroom unit with one and its mode on", () => {
    expect(book.record("ac-0001")).toMatchObject({ homeLocation: "", homeModeSwitch: "0", distance: 1000 });
    const bedroom = book.record("ac-0002");
    expect([bedroom.homeLocation !== "", bedroom.homeModeSwitch, bedroom.distance]).toEqual([true, "1", 500]);
  });

  it("keeps what a write sets, and clearing the location turns both modes off but keeps the distance", () => {
    // The location comes first, since a mode can't be switched on without one. Its distance of 700
    // differs from the seeded 1000, so the last check tells a kept distance from a reseeded one.
    book.setLocation("ac-0001", { homeLocation: "Home", latitude: "1", longitude: "2", distance: 700 });
    expect("saved" in book.set("ac-0001", { homeModeSwitch: 1, awayModeSwitch: 1 })).toBe(true);
    expect(book.record("ac-0001")).toMatchObject({ homeModeSwitch: "1", awayModeSwitch: "1" });
    expect(book.clearLocation("ac-0001")).toMatchObject({
      homeLocation: "",
      homeModeSwitch: "0",
      awayModeSwitch: "0",
      distance: 700,
    });
  });

  // These cases use the unit seeded without a location, which the first row depends on.
  it.each([
    ["a mode on without a location", { awayModeSwitch: 1 }, "a home location is required"],
    ["a switch of another kind", { homeModeSwitch: true }, "homeModeSwitch must be 0 or 1"],
    [
      "a week day 0",
      { homeModeEffectiveTime: period({ week: [0] }) },
      "homeModeEffectiveTime needs a week of days 1 to 7",
    ],
    [
      "an hour 24",
      { awayModeEffectiveTime: period({ endTime: "24:00" }) },
      "awayModeEffectiveTime needs an endTime HH:MM",
    ],
    ["a command that is no object", { homeModeCommand: "1" }, "homeModeCommand must be a JSON object's text"],
  ])("refuses %s and keeps the record", (_, body, refused) => {
    const before = book.record("ac-0001");
    expect(book.set("ac-0001", body)).toEqual({ refused });
    expect(book.record("ac-0001")).toEqual(before);
  });

  // The first row is the valid one; each other row changes a single field of it.
  it.each([
    [{ homeLocation: "Home", latitude: "1", longitude: "2", distance: 500 }, true],
    [{ homeLocation: " ", latitude: "1", longitude: "2", distance: 500 }, false],
    [{ homeLocation: "Home", latitude: 1, longitude: "2", distance: 500 }, false],
    [{ homeLocation: "Home", latitude: "1", longitude: "2", distance: 0 }, false],
  ])("reads the location %o: %s", (value, readable) => {
    expect(readLocation(value) !== undefined).toBe(readable);
  });
});
