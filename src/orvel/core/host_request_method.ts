import { defineEnum, type MemberOf } from "../../platform/enumeration";

/*
 * The request methods numbered by position, as the host counts them; the cloud requests name theirs by
 * text (utils/request/ac_request_method.ts).
 */

export const AcRequestMethod = defineEnum("AcRequestMethod", { GET: 0, PUT: 1, POST: 2, DELETE: 3 });
export type AcRequestMethod = MemberOf<typeof AcRequestMethod>;
