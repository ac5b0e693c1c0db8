/** The cloud's code for a device that is not, or no longer, on the user's account: removed by another phone. */
const DEVICE_GONE = "40401";

/** Whether an answer's code says the device is no longer the user's. */
export const isDeviceGoneCode = (code: unknown): boolean => String(code) === DEVICE_GONE;
