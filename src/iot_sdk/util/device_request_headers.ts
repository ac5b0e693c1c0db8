/** Who a device request speaks for: the device, its product, the user and the user's token. */
export interface DeviceRequestIdentity {
  readonly deviceId: string;
  readonly userId: string;
  readonly productKey: string;
  readonly accessToken: string;
}

/** The headers every appliance's JSON request to its cloud carries, before its own. */
export function deviceRequestHeaders(identity: DeviceRequestIdentity): Record<string, string> {
  return {
    "Content-Type": "application/json",
    Accept: "application/json; charset=utf-8",
    deviceId: identity.deviceId,
    userId: identity.userId,
    productKey: identity.productKey,
    accessToken: identity.accessToken,
  };
}
