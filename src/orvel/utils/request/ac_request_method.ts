import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The HTTP methods of the plug-in's cloud requests; the wire value is the method's name. */
export const AcRequestMethod = defineEnum("AcRequestMethod", {
  GET: "GET",
  PUT: "PUT",
  POST: "POST",
  DELETE: "DELETE",
});
export type AcRequestMethodMember = MemberOf<typeof AcRequestMethod>;
