/**
 * Where devhost listens to the domestic devices and works their panels. A module of its own,
 * because the development server hands devhost only the cloud's files that it imports.
 */
export const DEVICE_SOCKET_PATH = "/devcloud/devices/socket";
