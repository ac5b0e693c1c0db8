/** What the recommendation tab shows. */
export const RecommendTabState = Object.freeze({
  /** The home page has not asked yet. */
  blank: "blank",
  loading: "loading",
  /** The last request ended without data; the tab offers to ask again. */
  failed: "failed",
  /** The cloud has nothing for this product. */
  empty: "empty",
  content: "content",
});
export type RecommendTabState = (typeof RecommendTabState)[keyof typeof RecommendTabState];

export interface RecommendLoad {
  readonly requested: boolean;
  readonly loading: boolean;
  /** Null until data arrived; else whether any of its lists has an entry. */
  readonly hasContent: boolean | null;
}

/** Data, once held, wins over a request on its way; without data only a finished request is a failure. */
export function recommendTabState({ requested, loading, hasContent }: RecommendLoad): RecommendTabState {
  if (hasContent !== null) return hasContent ? RecommendTabState.content : RecommendTabState.empty;
  if (loading) return RecommendTabState.loading;
  return requested ? RecommendTabState.failed : RecommendTabState.blank;
}
