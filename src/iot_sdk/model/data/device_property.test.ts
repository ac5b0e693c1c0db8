/*
 * Pins down how a DeviceProperty copies and prints itself, keeps one saved value for a rollback
 * and records whether it holds a reading. Two ways of updating are set against each other:
 * safeUpdate saves the old value before it writes, while foreUpdate stores a report and saves
 * nothing. Both keep the old value when the new one is refused, but only a refused report takes
 * the reading away. The numbers start from the fixture's values, such as 26 for the integer and
 * the real.
 */
import { describe, expect, it } from "vitest";
import { initTestSdk, testProperty, WorkMode } from "../../test_support/sdk_fixture";
import { readingOf } from "./device_property";
import { IntValue } from "./property_value";

describe("DeviceProperty.clone", () => {
  it("copies identifier, flags, value and enabled members, and starts without member sets or a saved value", () => {
    initTestSdk();
    const property = testProperty.int();
    property.disable = true;
    property.realData = true;
    property.addEnabled(WorkMode.cool);
    property.disabledValues.add(WorkMode.cool);
    // Moves the value from 26 to 27 and leaves 26 saved, so the copy's empty saved value below is
    // a real difference from the original.
    property.safeUpdate(27);
    const copy = property.clone();
    expect(copy).toMatchObject({
      identifier: "targetTemperature",
      disable: true,
      realData: true,
      hide: false,
    });
    expect(copy.value).not.toBe(property.value);
    expect(copy.value).toEqual(new IntValue({ max: 30, min: 16, step: 1, value: 27 }));
    expect([...copy.enabledValues]).toEqual([WorkMode.cool]);
    expect(copy.disabledValues.size).toBe(0);
    expect(copy.lastStatusValue).toBeUndefined();
  });

  it("gives a list property a list of its own and an enumeration property the same member", () => {
    initTestSdk();
    const list = testProperty.enumList();
    const listCopy = list.clone();
    listCopy.foreUpdate([1]);
    expect(list.value).toEqual([WorkMode.auto]);
    // copyValue rebuilds only the three value classes and lists; an enumeration member is handed
    // on as it is, so identity holds here.
    expect(testProperty.enum().clone().value).toBe(WorkMode.cool);
  });
});

describe("DeviceProperty text form", () => {
  // The real 26 prints as "26.0" and the integer as "26" because the kind of the held value goes
  // to plainText along with the number.
  it.each([
    ["an integer", testProperty.int, "targetTemperature : 26"],
    ["a real", testProperty.double, "humidity : 26.0"],
    ["a text", testProperty.string, "deviceNote : abc"],
    ["an enumeration", testProperty.enum, "workMode : WorkMode.cool"],
    ["an enumeration list", testProperty.enumList, "modes : [WorkMode.auto]"],
  ] as const)("of %s property is %s", (_kind, make, text) => {
    expect(make().toString()).toBe(text);
  });
});

describe("the saved value of a pending write", () => {
  it("keeps the value from before the first of several writes", () => {
    const lines = initTestSdk();
    const property = testProperty.double();
    expect(property.safeUpdate(27)).toBe(true);
    expect(property.safeUpdate(28)).toBe(true);
    // The write of 27 saved 26 and the write of 28 found it there, so a further save is turned
    // down as well.
    expect(property.saveLastStatusValue()).toBe(false);
    expect(property.lastStatusValue).toBe(26);
    expect(lines[0]).toBe("keyLog:--------saveLastStatusValue--------identifier:humidity=> 26.0");
  });

  it("is forgotten again when the update right after saving it fails, and kept when it was there before", () => {
    initTestSdk();
    const property = testProperty.int();
    // 99 is above the maximum of 30. This call made the save itself, so it also drops it.
    expect(property.safeUpdate(99)).toBe(false);
    expect(property.lastStatusValue).toBeUndefined();
    property.safeUpdate(27);
    // Here 26 was already kept by the write of 27. The save inside this call returns false, so its
    // failure must not clear the older one.
    expect(property.safeUpdate(99)).toBe(false);
    expect(property.lastStatusValue).toBe(26);
  });

  it("is restored when no report came", () => {
    const lines = initTestSdk();
    const property = testProperty.enum();
    property.safeUpdate(2);
    expect(property.rollbackLastStatusValue()).toBe(true);
    expect(property.value).toBe(WorkMode.cool);
    expect(property.lastStatusValue).toBeUndefined();
    expect(lines.at(-1)).toBe(
      "keyLog:--------rollbackLastStatusValue--------identifier:workMode=> WorkMode.cool",
    );
  });

  it("becomes a reported value, so the property takes the report when the write is rolled back", () => {
    initTestSdk();
    const property = testProperty.int();
    property.safeUpdate(28);
    // Only the saved value moves, from 26 to the number 24 converted from the text. The rollback
    // then finds 28 and 24 different and assigns 24.
    property.updateLastStatusValue("24");
    expect(property.lastStatusValue).toBe(24);
    expect(property.plainValue).toBe(28);
    expect(property.rollbackLastStatusValue()).toBe(true);
    expect(property.plainValue).toBe(24);
  });

  it("is cleared without a change when the report confirmed the written value", () => {
    initTestSdk();
    const property = testProperty.int();
    property.safeUpdate(28);
    // The saved value goes from 26 to 28 and now equals the current one, so the rollback clears it
    // and returns false.
    property.updateLastStatusValue(28);
    expect(property.rollbackLastStatusValue()).toBe(false);
    expect([property.plainValue, property.lastStatusValue]).toEqual([28, undefined]);
  });

  it("stays as it was when a report brings a value the property refuses", () => {
    initTestSdk();
    const property = testProperty.int();
    property.safeUpdate(28);
    // Neither 31 nor "warm" can be converted within 16 to 30, so the method returns before it
    // touches the saved 26.
    property.updateLastStatusValue(31);
    property.updateLastStatusValue("warm");
    expect(property.lastStatusValue).toBe(26);
    property.rollbackLastStatusValue();
    expect(property.plainValue).toBe(26);
  });

  it("is not made by a report while no write is pending", () => {
    initTestSdk();
    const property = testProperty.int();
    property.updateLastStatusValue(20);
    expect(property.lastStatusValue).toBeUndefined();
    expect(property.rollbackLastStatusValue()).toBe(false);
    expect(property.plainValue).toBe(26);
  });

  it("of a list counts as unchanged only while the property holds that very list", () => {
    initTestSdk();
    const property = testProperty.enumList();
    const saved = property.value;
    property.saveLastStatusValue();
    // Nothing was written since the save, so the value is still the saved array itself. The call
    // returns false but uses up the save, which is why the next safeUpdate saves the list afresh.
    expect(property.rollbackLastStatusValue()).toBe(false);
    property.safeUpdate([1]);
    expect(property.rollbackLastStatusValue()).toBe(true);
    expect(property.value).toBe(saved);
  });
});

describe("a report the property refuses", () => {
  // The last two columns are a report to refuse and a good one; the good one must differ from the
  // starting value, since foreUpdate returns true only for a change.
  it.each([
    ["an integer below its range", testProperty.int, -273, 27],
    ["an integer of the wrong type", testProperty.int, "abc", 27],
    ["a real above its range", testProperty.double, 99.5, 27.5],
    ["a real given as an object", testProperty.double, { value: 20 }, 27.5],
    ["an enumeration code the product lacks", testProperty.enum, 99, 2],
    ["an enumeration list that is no list", testProperty.enumList, 1, [2]],
  ] as const)("%s leaves the old value and no reading, until a good report", (_case, make, bad, good) => {
    initTestSdk();
    const property = make();
    const before = property.plainValue;
    // False alone could also mean an unchanged value; noReading is what tells a refusal from that.
    expect(property.foreUpdate(bad)).toBe(false);
    expect(property.plainValue).toBe(before);
    expect(property).toMatchObject({ noReading: true, realData: true });
    expect(readingOf(property)).toBeNull();
    expect(property.clone().noReading).toBe(true);
    expect(property.foreUpdate(good)).toBe(true);
    expect(property.noReading).toBe(false);
    expect(readingOf(property)).toBe(property);
  });

  it("a write the property cannot take leaves its reading as it was", () => {
    initTestSdk();
    const property = testProperty.int();
    expect(property.safeUpdate(99)).toBe(false);
    expect([property.plainValue, readingOf(property)]).toEqual([26, property]);
    // Now the reading is lost before the write. The refused 99 does not bring it back, while the
    // accepted 27 does.
    property.foreUpdate(-273);
    expect(property.safeUpdate(99)).toBe(false);
    expect(readingOf(property)).toBeNull();
    expect(property.safeUpdate(27)).toBe(true);
    expect(readingOf(property)).toBe(property);
  });

  it("a report of the value the property already holds is a reading again", () => {
    initTestSdk();
    const property = testProperty.int();
    property.foreUpdate(-273);
    // False means unchanged here, not refused: 26 is still held, and any outcome but a refusal
    // clears noReading.
    expect(property.foreUpdate(26)).toBe(false);
    expect(property.noReading).toBe(false);
  });
});
