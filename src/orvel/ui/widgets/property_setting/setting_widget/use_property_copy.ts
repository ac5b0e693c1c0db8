import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";

/** The editing copy the editor provides; the row rebuilds whenever the copy changes. */
export function usePropertyCopy(): AcPropertyBuilderViewModel {
  const copy = useViewModel(AcPropertyBuilderViewModel);
  useRebuildOn(copy);
  return copy;
}
