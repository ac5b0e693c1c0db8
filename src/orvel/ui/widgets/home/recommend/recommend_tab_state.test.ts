/*
 * Goes through the combinations of request flags and data that lead to each tab state.
 */
import { describe, expect, it } from "vitest";
import { type RecommendLoad, RecommendTabState, recommendTabState } from "./recommend_tab_state";

describe("recommendTabState", () => {
  // The last row has data and a running request together: the content stays on screen during a
  // reload instead of giving way to the loading view.
  it.each<[RecommendLoad, RecommendTabState]>([
    [{ requested: false, loading: false, hasContent: null }, RecommendTabState.blank],
    [{ requested: true, loading: true, hasContent: null }, RecommendTabState.loading],
    [{ requested: true, loading: false, hasContent: null }, RecommendTabState.failed],
    [{ requested: true, loading: false, hasContent: false }, RecommendTabState.empty],
    [{ requested: true, loading: false, hasContent: true }, RecommendTabState.content],
    [{ requested: true, loading: true, hasContent: true }, RecommendTabState.content],
  ])("%j shows %s", (load, state) => {
    expect(recommendTabState(load)).toBe(state);
  });
});
