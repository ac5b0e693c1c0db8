import type { IncomingMessage } from "node:http";
import type { FastifyRequest } from "fastify";

/**
 * Where the overseas app's requests enter the simulated cloud. The overseas service is a host of its
 * own, which answers some calls in its own shape; here it is the same services behind a path of their
 * own, which the simulated host gives the air conditioner in the oversea page mode.
 */
export const OVERSEAS_ENTRANCE = "/oversea";

const entered = new WeakSet<IncomingMessage>();

/** The address a request is routed by: without the overseas entrance, which the request remembers. */
export function withoutOverseasEntrance(request: IncomingMessage): string {
  const url = request.url ?? "/";
  const rest = url.slice(OVERSEAS_ENTRANCE.length);
  if (!url.startsWith(OVERSEAS_ENTRANCE) || !(rest === "" || rest.startsWith("/") || rest.startsWith("?"))) {
    return url;
  }
  entered.add(request);
  return rest.startsWith("/") ? rest : `/${rest}`;
}

/** Whether the request came through the overseas entrance. */
export const cameOverseas = (request: FastifyRequest): boolean => entered.has(request.raw);
