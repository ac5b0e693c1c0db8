import type { ReactNode } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { u } from "../../../../platform/ui/design_units";
import { LoadingWidget } from "../../common/widgets/loading_widget";
import { NetworkErrorWidget } from "../../common/widgets/network_error_widget";

export interface FoodLoadBodyProps {
  readonly loadType: LoadTypeMember;
  /** Whether the content shows, the load failure aside. */
  readonly content: boolean;
  readonly background: string;
  readonly children: ReactNode;
}

/** A food page's body under the title bar: its content, the loading veil over it, or the network error. */
export function FoodLoadBody({ loadType, content, background, children }: FoodLoadBodyProps) {
  return (
    <div
      style={{
        position: "relative",
        blockSize: "100%",
        boxSizing: "border-box",
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
        background,
      }}
    >
      {loadType === LoadType.loadFailed ? <NetworkErrorWidget /> : content && children}
      {(loadType === LoadType.notStart || loadType === LoadType.showBase) && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} />
        </div>
      )}
    </div>
  );
}
