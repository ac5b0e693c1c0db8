// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { NotifierProvider, useSelector, useViewModel } from "./notifier_provider";

class Thermostat extends ChangeNotifier {
  target = 26;
  mode = "cool";

  /**
   * Assigns before notifying, so that listeners already read the new values. The object stays the
   * same one, so a reader can notice a change only through what it selects.
   */
  set(change: Partial<Pick<Thermostat, "target" | "mode">>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

class Lamp extends ChangeNotifier {
  on = false;
}

interface Counted {
  readonly onRender: () => void;
}

function Target({ onRender }: Counted) {
  // Called in the render body, so the number of calls is the number of renders.
  onRender();
  return <span>target {useSelector(Thermostat, (model) => model.target)}</span>;
}

/**
 * Compares position by position up to the length of the first list, which is enough for the two
 * fixed fields selected here.
 */
const sameFields = (a: readonly unknown[], b: readonly unknown[]) => a.every((value, i) => value === b[i]);

function Summary({ onRender }: Counted) {
  onRender();
  // The selection is a new array each time; compared by identity it would count as changed on
  // every notification.
  const [target, mode] = useSelector(Thermostat, (model) => [model.target, model.mode], sameFields);
  return <span>{`${mode} ${target}`}</span>;
}

function Reader({ onFound }: { readonly onFound: (models: readonly ChangeNotifier[]) => void }) {
  // These lookups do not subscribe; the selector on the next line does.
  onFound([useViewModel(Thermostat), useViewModel(Lamp)]);
  return <span>{useSelector(Thermostat, (model) => model.mode)}</span>;
}

function Orphan() {
  useViewModel(Lamp);
  return null;
}

afterEach(cleanup);

describe("NotifierProvider and its hooks", () => {
  it("re-renders a reader only when the value it selects changes", () => {
    const thermostat = new Thermostat();
    const onRender = vi.fn();
    render(
      <NotifierProvider notifier={thermostat}>
        <Target onRender={onRender} />
      </NotifierProvider>,
    );
    expect(onRender).toHaveBeenCalledTimes(1);

    // The selected target is still 26, so the notification causes no render.
    act(() => thermostat.set({ mode: "heat" }));
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => thermostat.set({ target: 27 }));
    expect(onRender).toHaveBeenCalledTimes(2);
    expect(screen.getByText("target 27")).toBeTruthy();
  });

  it("treats a fresh but equal selection as unchanged when given an equality", () => {
    const thermostat = new Thermostat();
    const onRender = vi.fn();
    render(
      <NotifierProvider notifier={thermostat}>
        <Summary onRender={onRender} />
      </NotifierProvider>,
    );

    // Notifies without changing a field: the new array again holds 26 and "cool", so the equality
    // holds back the render.
    act(() => thermostat.notifyListeners());
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => thermostat.set({ mode: "dry" }));
    expect(screen.getByText("dry 26")).toBeTruthy();
  });

  it("finds each view model by its type through nested providers and stops listening on unmount", () => {
    const thermostat = new Thermostat();
    const lamp = new Lamp();
    const onFound = vi.fn();
    const view = render(
      <NotifierProvider notifier={thermostat}>
        <NotifierProvider notifier={lamp}>
          <Reader onFound={onFound} />
        </NotifierProvider>
      </NotifierProvider>,
    );
    // The last call's only argument is the list of models, the thermostat first.
    const [found] = onFound.mock.lastCall ?? [];
    // The lamp's provider is nearer but not of this type, so the search goes on outwards to the
    // thermostat.
    expect(found?.[0]).toBe(thermostat);
    expect(found?.[1]).toBe(lamp);
    expect(thermostat.hasListeners).toBe(true);

    view.unmount();
    // The selector was the only subscriber, and unmounting its component removes it.
    expect(thermostat.hasListeners).toBe(false);
  });

  it("fails clearly when no view model of the type is provided", () => {
    // React reports an error thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    // Without a provider the search has nothing to walk through and throws, naming the class that
    // was asked for.
    expect(() => render(<Orphan />)).toThrow("No Lamp is provided above this component");
    consoleError.mockRestore();
  });
});
