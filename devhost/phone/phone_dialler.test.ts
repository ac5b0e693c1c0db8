/*
 * Checks how a "tel" address is read and what happens when a page opens one. Each opening test
 * builds a bare object with only an `open` spy, lets the simulation replace that `open`, and then
 * tells from the spy and the store which way a call went.
 */
import { describe, expect, it, vi } from "vitest";
import { Store } from "../store";
import { dialledNumber, type PhoneDiallerState, simulatePhoneDialler } from "./phone_dialler";

function phoneWith(available: boolean) {
  const opened = vi.fn(() => null);
  const target = { open: opened } as unknown as Window;
  const dialler = new Store<PhoneDiallerState>({ available, dialled: null });
  // The simulation binds the spy before it replaces `target.open`, so `opened` counts only the
  // calls that were passed on.
  simulatePhoneDialler(target, dialler);
  return { target, opened, dialler };
}

describe("the phone's dialler", () => {
  it.each([
    ["tel:400-820-3366", "400-820-3366"],
    ["tel:%2B86%20400", "+86 400"],
    ["https://example.test/tel:1", undefined],
    ["not an address", undefined],
  ])("reads %s as the number %s", (address, number) => {
    expect(dialledNumber(address)).toBe(number);
  });

  it("shows the number of a tel address and hands other addresses on", () => {
    const { target, opened, dialler } = phoneWith(true);
    target.open("tel:400-820-3366", "_blank", "noopener");
    expect([dialler.get().dialled, opened.mock.calls.length]).toEqual(["400-820-3366", 0]);
    target.open("https://example.test/", "_blank");
    expect(opened).toHaveBeenCalledWith("https://example.test/", "_blank");
  });

  it("fails to open a tel address on a phone without a dialler", () => {
    const { target, dialler } = phoneWith(false);
    expect(() => target.open("tel:400-820-3366")).toThrow("No dialler");
    // The throw comes before the store is written, so the number is still null.
    expect(dialler.get().dialled).toBeNull();
  });
});
