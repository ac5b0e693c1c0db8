// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { type FakeAcSystemHost, fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { VoiceFunctionScaleListener, VoiceFunctionScaleUtils } from "./voice_function_scale_utils";

let host: FakeAcSystemHost;

beforeEach(() => {
  captureAcLog();
  host = fakeAcSystemHost();
});
// The scale lives in one module-level object that outlasts a rendered page. Without this reset, a
// test that ends scaled down would hand 0.915 to the next one.
afterEach(() => VoiceFunctionScaleUtils.dispose());

describe("the page behind a voice sheet", () => {
  it("shrinks with rounded corners and moves down under light icons, and comes back whole", async () => {
    const view = render(
      <VoiceFunctionScaleListener>
        <p>voice</p>
      </VoiceFunctionScaleListener>,
    );
    const page = () => view.getByText("voice").parentElement as HTMLElement;
    expect(page().style.transform).toBe("");
    act(() => VoiceFunctionScaleUtils.scaleDown());
    // At 0.915 the share of the shrink is 0.085 / 0.085 = 1, so the full shift of 9 and the full
    // radius of 16 apply.
    expect(page().style.transform).toMatch(/translateY\(.*9.*\) scale\(0\.915\)/);
    expect(page().style.borderRadius).toContain("16");
    act(() => VoiceFunctionScaleUtils.scaleUp());
    expect([page().style.transform, page().style.borderRadius]).toEqual(["", ""]);
    // Polled because the host may record the icon changes after the calls have returned.
    await expect.poll(() => host.brightness.slice(-2)).toEqual(["light", "dark"]);
  });

  it("shows a page wrapped while a sheet is open shrunk at once", () => {
    // No listener is mounted yet to hear this change, so the component has to read the current
    // scale on its first render.
    VoiceFunctionScaleUtils.scaleDown();
    const view = render(
      <VoiceFunctionScaleListener>
        <p>late</p>
      </VoiceFunctionScaleListener>,
    );
    expect((view.getByText("late").parentElement as HTMLElement).dataset.pageScale).toBe("0.915");
  });
});
