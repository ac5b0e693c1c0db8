import type { FastifyInstance, FastifyRequest } from "fastify";
import { readText } from "../tolerant_read";

/** Multipart bodies of the area's routes arrive whole, as bytes, up to the limit. */
export function acceptMultipart(app: FastifyInstance, bodyLimit: number): void {
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer", bodyLimit }, (_r, body, done) =>
    done(null, body),
  );
}

/** The request's multipart form; undefined when the body is not one. */
export async function uploadedForm(request: FastifyRequest): Promise<FormData | undefined> {
  const contentType = readText(request.headers["content-type"]);
  if (!Buffer.isBuffer(request.body) || contentType === undefined) return undefined;
  try {
    return await new Request("http://upload.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body: new Uint8Array(request.body),
    }).formData();
  } catch {
    return undefined;
  }
}

/** The form's part "file" with its name and bytes; undefined when there is none. */
export async function uploadedFile(
  form: FormData | undefined,
): Promise<{ name: string; bytes: Buffer } | undefined> {
  const file = form?.get("file");
  if (!(file instanceof Blob)) return undefined;
  return { name: file instanceof File ? file.name : "file", bytes: Buffer.from(await file.arrayBuffer()) };
}
