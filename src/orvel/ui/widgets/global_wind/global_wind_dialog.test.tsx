// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch as B } from "../../../model/data/device_property_enums";
import { AllDomainWindSwitch as A } from "../../../model/data/wind_enums";
import { openWindSheet } from "../../../test_support/wind_sheet_fixture";
import { GlobalWindDialog } from "./global_wind_dialog";

// getByRole throws when two elements match, so a sheet left mounted by one test would break the
// lookups of the next.
afterEach(cleanup);

/**
 * Throws when no such card is on screen, so each lookup also proves that the card is there.
 */
const card = (key: string) => screen.getByRole("button", { name: tr2(key) });

describe("GlobalWindDialog", () => {
  it("shows all-domain wind on, and a tap writes it off as 0", () => {
    const sheet = openWindSheet({ allDomainWind: A.on }, GlobalWindDialog.show);
    expect(screen.getByRole("heading").textContent).toBe(tr2("integrate.global_wind_all_domain"));
    expect(screen.getByText(tr2("common.on"))).toBeTruthy();
    // The fixture gets no surround property here, so the panel must leave that card out;
    // queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole("button", { name: tr2("device.surround_soft_wind") })).toBeNull();
    act(() => fireEvent.click(card("integrate.global_wind_all_domain")));
    // One entry in the list means one write for one tap, and the raw code is compared instead of
    // the enum member.
    expect(sheet.writes.map(({ value }) => (value as A).value)).toEqual([0]);
    expect(card("integrate.global_wind_all_domain").getAttribute("aria-pressed")).toBe("false");
  });

  it("takes the surround texts while surround is on, also with all-domain on, and stays open", () => {
    const sheet = openWindSheet({ allDomainWind: A.on, encircleWind: B.on }, GlobalWindDialog.show);
    expect(screen.getByRole("heading").textContent).toBe(tr2("device.surround_soft_wind"));
    expect(screen.getByText(tr2("integrate.global_wind_desc_encircle"))).toBeTruthy();
    // Surround goes off while all-domain wind stays on, so the description falls back to the
    // all-domain text, not to the default one.
    act(() => fireEvent.click(card("device.surround_soft_wind")));
    expect(sheet.written()).toEqual(["encircleWind=BoolSwitch.off"]);
    expect(screen.getByText(tr2("integrate.global_wind_desc_all_domain"))).toBeTruthy();
    // The route count stays at two after the tap, so the sheet did not close itself.
    expect(sheet.navigator.routes).toHaveLength(2);
  });
});
