import type { ReactNode } from "react";
import { NotifierProviders, useSelector } from "../../../../../platform/ui/notifier_provider";
import { HomeFeatures } from "./home_features";
import type { HomeViewModels } from "./home_view_models";

/** The features' view models once their code has come; null before. */
export function useHomeFeatures(): HomeViewModels | null {
  return useSelector(HomeFeatures, (features) => features.viewModels);
}

/**
 * Draws its part once the features' view models have come, with them provided: for the parts of
 * the home that show a feature's state. Nothing is drawn in its place before.
 */
export function WithHomeFeatures({ children }: { readonly children: ReactNode }) {
  const viewModels = useHomeFeatures();
  if (viewModels === null) return null;
  return <NotifierProviders notifiers={viewModels.inOrder}>{children}</NotifierProviders>;
}
