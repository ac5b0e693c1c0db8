import type { CSSProperties } from "react";
import type { ChangeNotifier } from "../../platform/ui/change_notifier";
import { fontSize } from "../../platform/ui/design_units";
import { type NotifierType, useSelector } from "../../platform/ui/notifier_provider";

/** What an appliance's device model tells of its load: the load state and the text for its failure. */
export interface LoadingDeviceModel extends ChangeNotifier {
  readonly loadType: { readonly name: string };
  getErrorMessage(): string;
}

const stateStyle: CSSProperties = { margin: 0, fontSize: fontSize(13), color: "#8a8a8f" };
const messageStyle: CSSProperties = { margin: 0, fontSize: fontSize(14), color: "#FF4040" };

/** How far the provided device model has loaded, and the failure its pages would show. */
export function DeviceLoadState<N extends LoadingDeviceModel>({
  model,
}: {
  readonly model: NotifierType<N>;
}) {
  const loadType = useSelector(model, (loading) => loading.loadType.name);
  const message = useSelector(model, (loading) => loading.getErrorMessage());
  return (
    <>
      <p data-testid="device-load-type" style={stateStyle}>
        {loadType}
      </p>
      {message !== "" && (
        <p data-testid="device-load-message" role="alert" style={messageStyle}>
          {message}
        </p>
      )}
    </>
  );
}
