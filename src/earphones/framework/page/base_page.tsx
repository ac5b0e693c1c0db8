import { type ReactNode, useEffect, useRef } from "react";
import { afterFirstFrame, PageProviders } from "../../../common_sdk/ui/page_surface";
import type { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { type PageContext, usePageContext } from "../../../platform/ui/page_context";

export interface BasePageProps {
  /** The page's view models, handed to the title and the body; may be empty. */
  readonly providers?: readonly ChangeNotifier[];
  readonly title?: ReactNode;
  readonly children: ReactNode;
  /** Runs once, after the first frame; a failure leaves the page as it was built. */
  readonly loadData?: (context: PageContext) => Promise<void> | void;
}

/** The plain page shell: a white surface with an optional title above a body that fills the rest. */
export function BasePage({ providers, title, children, loadData }: BasePageProps) {
  const column = (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        inlineSize: "100%",
        blockSize: "100%",
        background: "#fff",
      }}
    >
      <PageInitializer loadData={loadData}>
        {title}
        <div style={{ flex: "1 1 auto", minBlockSize: 0 }}>{children}</div>
      </PageInitializer>
    </div>
  );
  return <PageProviders providers={providers}>{column}</PageProviders>;
}

function PageInitializer({
  loadData,
  children,
}: {
  readonly loadData?: BasePageProps["loadData"];
  readonly children: ReactNode;
}) {
  const context = usePageContext();
  const latest = useRef({ context, loadData });
  latest.current = { context, loadData };
  useEffect(() => {
    let mounted = true;
    void afterFirstFrame()
      .then(() => {
        if (mounted) return latest.current.loadData?.(latest.current.context);
      })
      // The shell's page has nothing to show for a failed load: it stays as it was built.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return children;
}
