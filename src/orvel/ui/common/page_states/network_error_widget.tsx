import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { StatePicture } from "../media/state_picture";

/** The page shown when its data could not be loaded over the network and there is no way to retry. */
export function NetworkErrorWidget() {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        backgroundColor: "#fff",
        paddingBlockStart: u(200),
      }}
    >
      <StatePicture
        pictureKey={assets("img/base_no_network.webp")}
        gap={20}
        text={tr2("common.network_load_failed")}
        textSize={16}
        textColor={0xff212126}
      />
    </div>
  );
}
