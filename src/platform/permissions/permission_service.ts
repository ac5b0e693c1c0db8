/** A permission's status as the platform's permission service answers; only "granted" grants. */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited" | "provisional";

/** The platform's own permission requests, where the host does not ask on the module's behalf. */
export interface PermissionService {
  request(permission: "bluetooth"): Promise<PermissionStatus>;
}
