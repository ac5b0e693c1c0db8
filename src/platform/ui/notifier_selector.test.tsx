// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { useNotifiersSelector } from "./notifier_selector";

class Cell extends ChangeNotifier {
  constructor(public value: number) {
    super();
  }

  /**
   * Notifies even when the new value equals the old one, since nothing here compares them.
   */
  set(value: number): void {
    this.value = value;
    this.notifyListeners();
  }
}

function Sum({ cells, onRender }: { readonly cells: readonly Cell[]; readonly onRender: () => void }) {
  // Runs in the render body, so the spy's count is the number of renders.
  onRender();
  const sum = useNotifiersSelector(cells, () => cells.reduce((total, cell) => total + cell.value, 0));
  return <span>sum {sum}</span>;
}

afterEach(cleanup);

describe("useNotifiersSelector", () => {
  it("follows every notifier it is given and re-renders only when the selection changes", () => {
    const [a, b] = [new Cell(1), new Cell(2)];
    const onRender = vi.fn();
    render(<Sum cells={[a, b]} onRender={onRender} />);

    act(() => b.set(5));
    expect(screen.getByText("sum 6")).toBeTruthy();
    // A change the selection does not see: 2 + 4 is still 6.
    act(() => {
      // Written to the field, without a notification: going through `set` would let the selector
      // read 2 + 5 = 7 and ask for a render before b has changed.
      a.value = 2;
      b.set(4);
    });
    act(() => a.notifyListeners());
    // One render for the mount and one for the sum going from 3 to 6; the later notifications find
    // 6 again.
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it("keeps listening across renders with a fresh but equal list, and follows a changed list", () => {
    const [a, b, c] = [new Cell(1), new Cell(2), new Cell(10)];
    const onRender = vi.fn();
    const view = render(<Sum cells={[a, b]} onRender={onRender} />);
    // The array is new but holds the same cells in the same order, so the hook keeps the earlier
    // list and its subscription.
    view.rerender(<Sum cells={[a, b]} onRender={onRender} />);
    expect([a.hasListeners, b.hasListeners]).toEqual([true, true]);

    view.rerender(<Sum cells={[a, c]} onRender={onRender} />);
    expect(screen.getByText("sum 11")).toBeTruthy();
    // The changed list makes a new subscription: the cleanup of the old one lets go of b, and c is
    // listened to instead.
    expect([b.hasListeners, c.hasListeners]).toEqual([false, true]);
    act(() => c.set(20));
    expect(screen.getByText("sum 21")).toBeTruthy();

    view.unmount();
    expect([a.hasListeners, c.hasListeners]).toEqual([false, false]);
  });
});
