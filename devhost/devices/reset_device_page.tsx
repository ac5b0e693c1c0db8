/** A text field of a native page's JSON payload, as the host reads it; undefined when there is none. */
export function payloadText(payload: string, key: string): string | undefined {
  try {
    const value: unknown = (JSON.parse(payload) as Record<string, unknown> | null)?.[key];
    return typeof value === "string" && value !== "" ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The host's reset-device page, opened for the product its payload names: how to put the unit back on the network. */
export function ResetDevicePage({
  payload,
  close,
}: {
  readonly payload: string;
  readonly close: () => void;
}) {
  return (
    <div role="dialog" aria-label="Reset device">
      <p>
        The host's reset-device page for product{" "}
        <strong data-testid="reset-device-product">
          {payloadText(payload, "productKey") ?? "(no product)"}
        </strong>
        : hold the unit's network key until it beeps, then add it again.
      </p>
      <button type="button" onClick={close}>
        Close reset-device page
      </button>
    </div>
  );
}
