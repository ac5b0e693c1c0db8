// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, expect, it } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { useRebuildOn } from "./use_rebuild_on";

afterEach(cleanup);

/**
 * Stores the value before notifying, so a listener that reads it at once gets the new one.
 */
class Counter extends ChangeNotifier {
  value = 1;
  set(value: number) {
    this.value = value;
    this.notifyListeners();
  }
}

function Shown({ counter }: { counter: Counter }) {
  useRebuildOn(counter);
  return <output>{counter.value}</output>;
}

/** A row that corrects the model right after it has drawn, before its later siblings listen. */
function Corrector({ counter }: { counter: Counter }) {
  // Effects of siblings run in order, so this sets 2 after `Shown` has drawn 1 but before it
  // listens. The notification reaches no listener, and only the changed notification count reveals
  // it.
  useEffect(() => counter.set(2), [counter]);
  return null;
}

it("draws a change made after its render and before it listened", async () => {
  const counter = new Counter();
  render(
    <>
      <Corrector counter={counter} />
      <Shown counter={counter} />
    </>,
  );
  await act(async () => {});
  // An `output` element has the role `status` without being given one.
  expect(screen.getByRole("status").textContent).toBe("2");
});

it("draws each later change", async () => {
  const counter = new Counter();
  render(<Shown counter={counter} />);
  // `Shown` is listening by now, so the notification itself causes the render.
  await act(async () => counter.set(5));
  expect(screen.getByRole("status").textContent).toBe("5");
});
