import type { FastifyInstance } from "fastify";

// The module's request utilities send their JSON headers with a GET or a delete too, which have no
// body; Fastify's own parser refuses such an empty JSON body.
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, text, done) => {
    try {
      done(null, text === "" ? undefined : JSON.parse(String(text)));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
}
