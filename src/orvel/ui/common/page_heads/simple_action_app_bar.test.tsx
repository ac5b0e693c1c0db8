// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimpleActionAppBar } from "./simple_action_app_bar";

afterEach(cleanup);

function openBar(actionEnabled: boolean) {
  const onAction = vi.fn();
  const { container } = render(
    <SimpleActionAppBar
      title="编辑定时"
      backStyle
      actionEnabled={actionEnabled}
      onLeading={vi.fn()}
      onAction={onAction}
    />,
  );
  const action = container.querySelector(".vexo-app-bar-action") as HTMLButtonElement;
  fireEvent.click(action);
  return { onAction, picture: action.firstElementChild as HTMLElement };
}

describe("SimpleActionAppBar's action", () => {
  it("ignores a tap while disabled, drawn in the grey tint", () => {
    const { onAction, picture } = openBar(false);
    expect(onAction).not.toHaveBeenCalled();
    expect(picture.style.backgroundColor).toBe("rgb(222, 222, 222)");
  });

  it("confirms on a tap while enabled, drawn in its own colours", () => {
    const { onAction, picture } = openBar(true);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(picture.tagName).toBe("IMG");
  });
});
