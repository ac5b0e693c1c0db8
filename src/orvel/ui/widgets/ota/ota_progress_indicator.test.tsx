// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OtaStatus } from "../../../../iot_sdk/model/data/ota_status";
import { OtaConstants, otaAnimationOf } from "./ota_constants";
import { OtaProgressIndicator } from "./ota_progress_indicator";

// The queries search the whole document body, so a ring left over from an earlier case would be
// found as well.
afterEach(cleanup);

// The long-text picture starts at 29 characters: 28 still give the normal one. It also serves a
// unit without a new version, while success keeps its own picture at any length tried here.
describe("the firmware page's pictures", () => {
  it.each([
    [OtaStatus.checking, "1.0", OtaConstants.checkingAnimation],
    [OtaStatus.hasVersion, "v".repeat(28), OtaConstants.hasNewVersionAnimation],
    [OtaStatus.hasVersion, "v".repeat(29), OtaConstants.hasNewVersionLongTextAnimation],
    [OtaStatus.noVersion, "v".repeat(29), OtaConstants.hasNewVersionLongTextAnimation],
    [OtaStatus.success, "v".repeat(29), OtaConstants.successAnimation],
    [OtaStatus.fail, "1.0", OtaConstants.failAnimation],
  ])("%s with a version of %s plays %s", (status, version, animation) => {
    expect(otaAnimationOf(status, version)).toBe(animation);
  });

  it.each([
    [0, false, true, null],
    [37, true, false, 0.37],
    [-1, false, false, null],
  ])(
    "a ring at %i shows the share %s, the resetting animation %s and an arc of %s",
    (value, number, resetting, share) => {
      const { container, queryByText, queryByTestId } = render(<OtaProgressIndicator percentage={value} />);
      expect(queryByText(String(value)) !== null).toBe(number);
      expect(queryByText("%") !== null).toBe(number);
      expect(queryByTestId("ota-resetting") !== null).toBe(resetting);
      // The "$" keeps the pattern from matching "ota.upgrading_new_version", the caption's key.
      expect(queryByText(/ota\.upgrading$/) !== null).toBe(value === 0);
      const arc = container.querySelector("[data-testid=ota-arc]");
      if (share === null) expect(arc).toBeNull();
      else {
        // The radius is (200 - 9) / 2 = 95.5 and the circumference about 600.04, so 37 percent
        // must draw a dash of about 222.02.
        const circumference = 2 * Math.PI * ((200 - 9) / 2);
        const [drawn] = (arc?.getAttribute("stroke-dasharray") ?? "").split(" ").map(Number);
        expect(drawn).toBeCloseTo(circumference * share);
        // An SVG circle starts at three o'clock; a quarter turn back about its centre moves the
        // start to the top.
        expect(arc?.getAttribute("transform")).toBe("rotate(-90 100 100)");
      }
    },
  );
});
