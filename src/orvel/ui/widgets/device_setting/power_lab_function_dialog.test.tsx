// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { PowerLabFunctionViewModel } from "../../../viewmodel/power_lab_function_viewmodel";
import { PowerLabFunctionDialog } from "./power_lab_function_dialog";

// The dialog calls useNavigator while rendering and no navigator is mounted in this test; the stub
// supplies the pop that its close button needs.
vi.mock("../../../../platform/ui/navigator_context", () => ({ useNavigator: () => ({ pop: () => true }) }));

beforeAll(() => startOrvelTranslations("zh_CN"));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A lab whose query and save wait until the test lets them end. */
function lab() {
  // Both placeholders do nothing until the model calls querySetting or updateSetting; the promise
  // then hands over its own resolver.
  let answerQuery: (value: boolean) => void = () => undefined;
  let answerSave: (ok: boolean) => void = () => undefined;
  const updates: boolean[] = [];
  const model = new PowerLabFunctionViewModel(undefined, {
    querySetting: () => new Promise((resolve) => (answerQuery = resolve)),
    updateSetting: (value: boolean) => {
      updates.push(value);
      return new Promise((resolve, reject) => {
        answerSave = (ok) => (ok ? resolve(true) : reject(new Error("update failed")));
      });
    },
  });
  render(
    <NotifierProvider notifier={model}>
      <PowerLabFunctionDialog />
    </NotifierProvider>,
  );
  return {
    model,
    updates,
    // Reads the variable at call time. Returning answerQuery itself would hand the test the
    // placeholder, because the resolver is assigned later.
    answerQuery: (v: boolean) => answerQuery(v),
    answerSave: (ok: boolean) => answerSave(ok),
  };
}

const block = () =>
  screen.getByTestId("power-lab-sheet").querySelector('[data-part="lab-switch"]') as HTMLElement;
const toggle = () => screen.getByRole("switch", { name: "电量统计" });

describe("PowerLabFunctionDialog", () => {
  it("is dimmed and ignores touches while the switch is read and while a change is saved", async () => {
    const { model, updates, answerQuery, answerSave } = lab();
    // Left pending on purpose: the query ends through answerQuery below, so awaiting here would
    // hang.
    const loading = model.load();
    expect([block().dataset.operable, block().style.opacity]).toEqual(["false", "0.6"]);
    // fireEvent dispatches straight to the switch and bypasses pointer-events styling, so this
    // exercises the guard inside onToggle.
    fireEvent.click(toggle());
    expect(updates).toEqual([]);
    await act(async () => {
      answerQuery(false);
      await loading;
    });
    expect([block().dataset.operable, block().style.opacity]).toEqual(["true", "1"]);
    fireEvent.click(toggle());
    // The new value shows while the save is still pending.
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    expect(block().dataset.operable).toBe("false");
    fireEvent.click(toggle());
    expect(updates).toEqual([true]);
    // A rejected save puts the switch back to false and makes the block operable again.
    await act(async () => answerSave(false));
    expect(toggle().getAttribute("aria-checked")).toBe("false");
    expect(block().dataset.operable).toBe("true");
  });
});
