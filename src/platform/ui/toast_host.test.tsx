// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { u } from "./design_units";
import { showToast, ToastHost } from "./toast_host";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The controller is shared by the whole module, so a toast left over would appear in the next
  // test. Running the timers takes it through its fade to null, and this must come before real
  // timers return, as the pending fake ones would then not fire.
  act(() => vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

describe("ToastHost", () => {
  it("shows a toast asked for outside any page, in the style it was given", () => {
    render(
      <ToastHost>
        <p>page</p>
      </ToastHost>,
    );

    // `act` also flushes the second render, in which the toast has entered, so the opacity read
    // below is already 1.
    act(() =>
      showToast("Network unavailable", {
        position: "bottom",
        offset: 30,
        margin: { bottom: u(120) },
        radius: u(20),
        background: "rgb(0 0 0 / 60%)",
        textColor: "#fff",
        textSize: u(14),
        padding: { inline: u(24), block: u(8) },
      }),
    );

    const toast = screen.getByRole("status");
    expect(toast.textContent).toBe("Network unavailable");
    // The position sits on the layer around the toast, the rest of the look on the toast itself.
    expect(toast.parentElement?.dataset.position).toBe("bottom");
    // A positive offset raises the toast, so 30 becomes a shift of -30px.
    expect(toast.style.transform).toBe("translateY(-30px)");
    expect(toast.style.borderRadius).toBe(u(20));
    expect(toast.style.direction).toBe("ltr");
    expect(toast.style.opacity).toBe("1");
    expect(screen.getByText("page")).toBeTruthy();
  });

  it("shows one toast at a time and fades the last one out", () => {
    render(<ToastHost />);

    act(() => showToast("first"));
    act(() => showToast("second"));
    expect(screen.getAllByRole("status").map((toast) => toast.textContent)).toEqual(["second"]);

    act(() => vi.advanceTimersByTime(2000));
    // The toast stays in the document at opacity 0 until the fade time has passed, which leaves
    // the transition something to run on.
    expect(screen.getByRole("status").style.opacity).toBe("0");
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
