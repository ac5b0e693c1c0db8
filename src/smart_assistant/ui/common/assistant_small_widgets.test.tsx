// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssistantImageSwitch } from "./assistant_image_switch_widget";
import { AssistantRecommendQuestionWidget } from "./assistant_recommend_question_widget";

// The role queries search the whole document, so a widget left from an earlier test would be found
// too.
afterEach(cleanup);

describe("AssistantRecommendQuestionWidget", () => {
  it("an empty list draws no chip", () => {
    // Counts through the container because getAllByRole throws when nothing matches.
    const { container } = render(<AssistantRecommendQuestionWidget questions={[]} onTap={() => {}} />);
    expect(container.querySelectorAll("button")).toHaveLength(0);
  });

  it("draws every question in order, a long one on one line, and hands back the tapped one", () => {
    const onTap = vi.fn();
    const long = "空调一直显示E1故障代码，重启之后还是不行，应该怎么处理比较好呢".repeat(2);
    // The first and third texts are equal on purpose: both must be drawn, which keys made from the
    // text would put at risk.
    render(<AssistantRecommendQuestionWidget questions={["滤网怎么洗", long, "滤网怎么洗"]} onTap={onTap} />);
    const chips = screen.getAllByRole("button");
    expect(chips.map((chip) => chip.textContent)).toEqual(["滤网怎么洗", long, "滤网怎么洗"]);
    fireEvent.click(chips[1] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(long);
  });
});

describe("AssistantImageSwitch", () => {
  it("reports the opposite of its value and changes only when its owner passes a new one", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AssistantImageSwitch value onChanged={onChanged} height={20} />);
    const control = screen.getByRole("switch");
    expect(control.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(control);
    // The second click reports false again because the value passed in is still true; a switch
    // with its own state would report true here.
    fireEvent.click(control);
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(control.getAttribute("aria-checked")).toBe("true");

    // Plays the owner passing the new value. aria-checked follows at once, since it comes straight
    // from the prop, while the picture waits for its decoding.
    rerender(<AssistantImageSwitch value={false} onChanged={onChanged} height={20} />);
    expect(control.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(control);
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});
