import { useEffect, useRef } from "react";
import { usePageLifecycle } from "../../../../../common_sdk/util/page_lifecycle";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { AiBrainFloatWindow, type FloatWindowDevice } from "../../../../core/ai_brain_float_window";
import { tr2 } from "../../../../core/string_translate_extension";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AISmartTutorialViewModel } from "../guide/ai_smart_tutorial_viewmodel";
import { floatWindowCall, floatWindowWanted } from "./home_overlay_rules";

/**
 * Keeps the host's AI brain window in step with the home page: shown while the page is the one in
 * sight, the unit has the feature and no tutorial is in the way. Draws nothing; asks the host only
 * on a change.
 */
export function AiBrainFloatWindowBinder() {
  const model = useViewModel(DeviceShadowViewModel);
  const tutorial = useViewModel(AISmartTutorialViewModel);
  useRebuildOn(model);
  useRebuildOn(tutorial);
  const isShown = useRef(false);
  const isPageResumed = useRef(true);
  // The unit's record is read only when the host is asked, by which time it has loaded.
  const device: FloatWindowDevice = {
    hasAnyProperty: model.hasAnyProperty.bind(model),
    get productKey() {
      return model.deviceInfo.productKey;
    },
  };
  const apply = (wanted: boolean) => {
    const call = floatWindowCall(wanted, isShown.current);
    if (call === null) return;
    // Kept as asked even when the call fails: the host is asked again on the next change only.
    isShown.current = call === "show";
    void AiBrainFloatWindow.apply(device, isShown.current, tr2);
  };
  const sync = () =>
    apply(
      floatWindowWanted({
        pageResumed: isPageResumed.current,
        pageMode: pageMode(),
        tutorialInitialized: tutorial.isInitialized,
        tutorialVisible: tutorial.isVisible,
        eligible: AiBrainFloatWindow.shouldShowIfEligible(device),
      }),
    );
  // The lifecycle callbacks and the disposal run later than this render: they use its latest form.
  const latest = useRef({ sync, apply });
  latest.current = { sync, apply };

  const pause = () => {
    isPageResumed.current = false;
    latest.current.apply(false);
  };
  usePageLifecycle({
    onPause: pause,
    onCovered: pause,
    onResume: () => {
      isPageResumed.current = true;
      latest.current.sync();
    },
  });
  useEffect(() => latest.current.sync());
  useEffect(() => () => latest.current.apply(false), []);
  return null;
}
