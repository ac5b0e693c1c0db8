import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { usePageLifecycle } from "../../../common_sdk/util/page_lifecycle";
import { usePageContext } from "../../../platform/ui/page_context";
import { UIStyle } from "../base_change_notifier";
import type { BaseCommonViewModel } from "../base_common_view_model";
import { setDarkUIStyle, setLightUIStyle } from "../utils/system_ui";
import { BaseSimpleState } from "./base_simple_state";
import type { CommonBaseState } from "./common_base_state";
import { type EarphonePageServices, useEarphonePageServices } from "./earphone_page_services";
import { ProviderWidget } from "./provider_widget";

type AnyPageState = CommonBaseState<BaseCommonViewModel>;

const PageStateContext = createContext<AnyPageState | null>(null);

export interface BaseStatefulWidgetProps<VM extends BaseCommonViewModel> {
  /** Called once, when the page is mounted. */
  readonly createState: (services: EarphonePageServices) => CommonBaseState<VM>;
}

/**
 * Mounts an earphone page state where the page is opened: starts it before the first paint,
 * follows the route's transitions as resume and pause, reports how much of the page is in view,
 * and disposes it when the page goes.
 */
export function BaseStatefulWidget<VM extends BaseCommonViewModel>({
  createState,
}: BaseStatefulWidgetProps<VM>) {
  const services = useEarphonePageServices();
  const context = usePageContext();
  const [state, setState] = useState<CommonBaseState<VM> | null>(null);
  const mounted = useRef({ createState, services, context });
  mounted.current.context = context;

  useLayoutEffect(() => {
    const { createState: create, services: given, context: at } = mounted.current;
    const started = create(given);
    started.start(at);
    setState(started);
    return () => started.dispose();
  }, []);

  useEffect(() => {
    state?.didChangeDependencies(context);
  }, [state, context]);

  usePageLifecycle({
    onShown: () => state?.onResume(),
    onResume: () => state?.onResume(),
    onPause: () => state?.onPause(),
    onCovered: () => state?.onPause(),
  });

  if (!state) return null;
  return (
    <PageStateContext.Provider value={state as unknown as AnyPageState}>
      <ProviderWidget
        model={state.viewModel}
        builder={(model) => <VisibilityArea state={state}>{state.buildState(model)}</VisibilityArea>}
      />
    </PageStateContext.Provider>
  );
}

const THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

function VisibilityArea<VM extends BaseCommonViewModel>({
  state,
  children,
}: {
  readonly state: CommonBaseState<VM>;
  readonly children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          state.onVisibleFraction(entry.intersectionRatio, (style) =>
            style === UIStyle.dark ? setDarkUIStyle() : setLightUIStyle(),
          );
        }
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  return (
    <div ref={area} style={{ inlineSize: "100%", blockSize: "100%" }}>
      {children}
    </div>
  );
}

/** The state of the earphone page this content belongs to. */
export function usePageState(): AnyPageState {
  const state = useContext(PageStateContext);
  if (!state) throw new Error("No earphone page state is mounted above this component");
  return state;
}

/** The state of the earphone page this content belongs to, for pages that talk to the earphones. */
export function useSimplePageState(): BaseSimpleState<BaseCommonViewModel> {
  const state = usePageState();
  if (!(state instanceof BaseSimpleState))
    throw new Error("This earphone page does not talk to the earphones");
  return state;
}
