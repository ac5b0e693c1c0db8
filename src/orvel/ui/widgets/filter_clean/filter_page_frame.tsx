import { type ReactNode, useState } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { FilterCleanViewModel } from "./filter_clean_viewmodel";

export interface FilterPageFrameProps {
  readonly title: string;
  readonly titleBackground: ArgbColor;
  /** What the page loads once the device model has loaded; it never waits for it. */
  readonly load: (viewModel: FilterCleanViewModel) => Promise<unknown>;
  readonly children: ReactNode;
}

/** A filter page: its own filter view model, disposed with it, and the title bar over the body. */
export function FilterPageFrame({ title, titleBackground, load, children }: FilterPageFrameProps) {
  const [viewModel] = useState(() => new FilterCleanViewModel());
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
          <TitleWidget backgroundColor={titleBackground} title={title} />
        </div>
      }
      loadData={() => void load(viewModel)}
      onDisposePage={() => viewModel.dispose()}
    >
      {children}
    </BasePage>
  );
}
