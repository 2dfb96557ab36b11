// A multipart form body read with a size cap: a body announced or arriving larger than the cap is
// refused before it is held whole (the rest is read and dropped, so the client gets the answer).
import type { IncomingMessage } from "node:http";

export type FormRead = { form: FormData } | { failure: "tooLarge" | "invalidBody" };

export async function readCappedForm(req: IncomingMessage, capBytes: number): Promise<FormRead> {
  const type = req.headers["content-type"] ?? "";
  if (!type.startsWith("multipart/form-data")) {
    req.resume();
    return { failure: "invalidBody" };
  }
  if (Number(req.headers["content-length"]) > capBytes) {
    req.resume();
    return { failure: "tooLarge" };
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= capBytes) chunks.push(chunk);
    else chunks.length = 0;
  }
  if (size > capBytes) return { failure: "tooLarge" };
  try {
    return {
      form: await new Response(Buffer.concat(chunks), { headers: { "content-type": type } }).formData(),
    };
  } catch {
    return { failure: "invalidBody" };
  }
}
