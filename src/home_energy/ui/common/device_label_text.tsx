import type { DeviceLabel } from "../../model/device_label";

/** A device's label with the names the user gave marked as names, the page's text around them plain. */
export function DeviceLabelText({ label }: { readonly label: DeviceLabel }) {
  return label.map((part, index) =>
    part.isName ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts keep their order for the label's life
      <bdi key={index} translate="no">
        {part.text}
      </bdi>
    ) : (
      part.text
    ),
  );
}
