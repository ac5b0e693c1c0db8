import { type ReactNode, useEffect } from "react";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";

/**
 * Hands a page's view model to its content and builds the content again whenever the model
 * notifies. It owns the model: when the page goes, so does the model, and a late answer of the
 * cloud or the earphones finds it disposed.
 */
export function ProviderWidget<M extends ChangeNotifier>({
  model,
  builder,
}: {
  readonly model: M;
  readonly builder: (model: M) => ReactNode;
}) {
  useEffect(() => () => model.dispose(), [model]);
  return (
    <NotifierProvider notifier={model}>
      <Consumer model={model} builder={builder} />
    </NotifierProvider>
  );
}

function Consumer<M extends ChangeNotifier>({
  model,
  builder,
}: {
  readonly model: M;
  readonly builder: (model: M) => ReactNode;
}) {
  useRebuildOn(model);
  return builder(model);
}
