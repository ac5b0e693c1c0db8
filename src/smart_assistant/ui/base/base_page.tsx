import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { afterFirstFrame, BodyUnderTitle, PageSurface } from "../../../common_sdk/ui/page_surface";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";
import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import { AssistantHostRepository } from "../../model/repository/assistant_host_repository";

const TAG = "BasePage";

/** One assistant page: its one view model, its body, an optional title bar and its first load. */
export interface AssistantPage<M extends ChangeNotifier> {
  /** Made once, at the page's first build, and disposed when the page leaves. */
  buildProviders(): M;
  buildPage(): ReactNode;
  buildTitle?(): ReactNode;
  /** Runs once the host's assistant information is there, after the next frame. */
  loadData?(context: PageContext): void | Promise<void>;
}

/** What the page base waits for: the host's assistant information. */
export interface AssistantInfoLoader {
  load(): Promise<boolean>;
}

export interface BasePageProps<M extends ChangeNotifier> {
  readonly page: AssistantPage<M>;
  readonly host?: AssistantInfoLoader;
  readonly log?: VexoLogger;
}

const surfaceStyle: CSSProperties = { background: "#000000" };

/**
 * The base of the assistant's pages: provides the page's view model to everything below, shows
 * the body at once and loads the page's data once the host's information has arrived.
 */
export function BasePage<M extends ChangeNotifier>({ page, host, log = VexoLog }: BasePageProps<M>) {
  const [model] = useState(() => page.buildProviders());
  useEffect(() => () => model.dispose(), [model]);
  const title = page.buildTitle?.();
  return (
    <NotifierProvider notifier={model}>
      <PageSurface style={surfaceStyle}>
        <PageInitializer page={page} host={host ?? AssistantHostRepository} log={log}>
          <BodyUnderTitle body={page.buildPage()} title={title} />
        </PageInitializer>
      </PageSurface>
    </NotifierProvider>
  );
}

interface PageInitializerProps {
  readonly page: AssistantPage<ChangeNotifier>;
  readonly host: AssistantInfoLoader;
  readonly log: VexoLogger;
  readonly children: ReactNode;
}

/**
 * Waits for the host's information, then loads the page's data after the next frame. A failing
 * wait is left to the module's error hook; a failing load is only logged, the page stays as built.
 */
function PageInitializer({ page, host, log, children }: PageInitializerProps) {
  const context = usePageContext();
  const latest = useRef({ page, context });
  latest.current = { page, context };

  useEffect(() => {
    let mounted = true;
    const loadData = async () => {
      if (!mounted) throw new Error("the page has left");
      await latest.current.page.loadData?.(latest.current.context);
    };
    void host.load().then(async (loaded) => {
      if (!loaded) {
        log.w(TAG, "Failed to load data: no assistant information");
        return;
      }
      await afterFirstFrame();
      await loadData().catch((error: unknown) => log.w(TAG, `Failed to load data: ${String(error)}`));
    });
    return () => {
      mounted = false;
    };
  }, [host, log]);

  return children;
}
