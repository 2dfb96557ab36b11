// The interface paths the HID service holds now: the present list of one short monitoring stream.
import { CommonHid } from "../../../src/gen/hid_pb.ts";
import { serviceClient } from "../net/clients.ts";

const ANSWER_MS = 2000;

export async function hidInterfacePaths(port: number, secret?: string): Promise<string[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ANSWER_MS);
  try {
    const replies = serviceClient(CommonHid, port, secret).startDeviceMonitoring(
      { filters: [] },
      { signal: abort.signal },
    );
    for await (const reply of replies)
      if (reply.response.case === "deviceEventList")
        return reply.response.value.events.flatMap((e) => (e.device?.path ? [e.device.path] : []));
    return [];
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
