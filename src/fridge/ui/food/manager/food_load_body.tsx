import type { ReactNode } from "react";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { LoadingWidget } from "../../common/widgets/loading_widget";
import { NetworkErrorWidget } from "../../common/widgets/network_error_widget";
import { underTitleStyle } from "../food_page_layout";

export interface FoodLoadBodyProps {
  readonly loadType: LoadTypeMember;
  /** Whether the content shows, the load failure aside. */
  readonly content: boolean;
  readonly background: string;
  readonly children: ReactNode;
  /** Loads again after a failure; without it the failure offers no retry. */
  readonly onRetry?: () => void;
}

/** A food page's body under the title bar: its content, the loading veil over it, or the network error. */
export function FoodLoadBody({ loadType, content, background, children, onRetry }: FoodLoadBodyProps) {
  return (
    <div style={{ position: "relative", ...underTitleStyle(background) }}>
      {loadType === LoadType.loadFailed ? <NetworkErrorWidget onRetry={onRetry} /> : content && children}
      {(loadType === LoadType.notStart || loadType === LoadType.showBase) && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} />
        </div>
      )}
    </div>
  );
}
