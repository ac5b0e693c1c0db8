// @vitest-environment happy-dom
import { cleanup, render, waitFor } from "@testing-library/react";
import { Profiler, useRef } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { navigatorToastLayer } from "../../../platform/ui/navigator_toast_layer";
import { startEnglishTranslations } from "../../test_support/english_translations";
import type { HomeViewModel } from "../../viewmodel/home_view_model";
import { useHomeFeatureGuide } from "./use_home_feature_guide";

beforeAll(async () => {
  await startEnglishTranslations();
});

// Unmounting also runs the hook's own cleanup, which closes a guide that is still open.
afterEach(cleanup);

/** A home whose summary has come, for a phone that has not seen the guide. */
class LoadedHome extends ChangeNotifier {
  /**
   * Both values are right from the start, so the hook is ready on its first render and the model
   * never has to notify.
   */
  readonly isOverlayLoading = false;
  readonly hasSummaryDataForGuide = true;
}

/**
 * Gives the hook real elements for its refs and puts its decision in data-guide, where the
 * profiler callback can read it.
 */
function Page({ model }: { readonly model: HomeViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  const trend = useRef<HTMLDivElement>(null);
  const ranking = useRef<HTMLDivElement>(null);
  const decision = useHomeFeatureGuide(model, { list, trend, ranking, topInset: 0 });
  return (
    <div ref={list} data-testid="page" data-guide={decision}>
      <div ref={trend} />
      <div ref={ranking} />
    </div>
  );
}

describe("the home's first-use guide", () => {
  // The hook sets its decision just before it shows the overlay, and both must land in one render.
  // Split apart, they would leave a moment with "shown" and no mask.
  it("says it is shown in the render that draws it, not one before", async () => {
    const drawn: string[] = [];
    const { getByTestId } = render(
      <Profiler
        id="home"
        onRender={() => {
          const guide = document.querySelector('[data-testid="home-feature-guide-mask"]') !== null;
          // Each entry pairs the decision with whether the mask is in the document, such as "shown
          // true".
          drawn.push(`${document.querySelector("[data-guide]")?.getAttribute("data-guide")} ${guide}`);
        }}
      >
        {navigatorToastLayer.builder(<Page model={new LoadedHome() as unknown as HomeViewModel} />)}
      </Profiler>,
    );
    // The guide comes only after an animation frame, the read of the seen flag and a short pause,
    // so the test has to wait for it.
    await waitFor(() => expect(drawn.at(-1)).toBe("shown true"));
    expect(getByTestId("page").dataset.guide).toBe("shown");
    // The last entry alone would hide a passing mismatch, so the whole record is searched.
    expect(drawn.filter((state) => state === "shown false")).toEqual([]);
  });
});
