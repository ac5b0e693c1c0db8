/**
 * The filter pages' product settings: the maker's shop page for a new filter, opened when the
 * product's setup names none, and the one product whose filter-cleaning guide has an animation of
 * its own ("assets/img/filter_clean/img_hook_<productKey>.gif").
 */
export interface FilterSettings {
  readonly defaultBuyLink: string;
  readonly hookAnimationProductKey: string;
}

export const FILTER_SETTINGS: FilterSettings = Object.freeze({
  defaultBuyLink: "https://mall.example/ac/filters",
  hookAnimationProductKey: "pk_ac_orvel_mini",
});
