/*
 * Drives the monitoring stream of HidService against a hand-made host, to pin down the moment at
 * which a device becomes visible to it. The test steps the stream one message at a time and plugs
 * the interface in between the first and the second message. The paths of all events seen on the
 * way are gathered, so both a lost arrival and a doubled one change the final array.
 */
import { expect, test } from "vitest";
import { HidService } from "./hidService.ts";
import type { HidHost, HostInterface } from "./host.ts";

function iface(path: string): HostInterface {
  return {
    path,
    vendorId: 0x3151,
    productId: 0x5180,
    usagePage: 0xffff,
    usage: 0x02,
    releaseNumber: 1,
    reports: [{ reportId: 0, inputLength: 0, outputLength: 0, featureLength: 64 }],
    sendFeature: async () => undefined,
    receiveFeature: async () => new Uint8Array(64),
    sendOutput: async () => undefined,
    onInput: () => () => undefined,
  };
}

/** A host whose interfaces arrive when the test says so. */
function manualHost() {
  const present: HostInterface[] = [];
  const watchers = new Set<(change: "added" | "removed", i: HostInterface) => void>();
  const host: HidHost = {
    // A copy, so a list handed out earlier does not grow when arrive pushes another interface.
    list: () => [...present],
    watch: (listener) => {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    close: async () => undefined,
  };
  const arrive = (i: HostInterface) => {
    present.push(i);
    for (const w of watchers) w("added", i);
  };
  return { host, arrive };
}

test("an interface that arrives while monitoring starts is reported once", async () => {
  const { host, arrive } = manualHost();
  const service = new HidService({ host });
  const abort = new AbortController();
  const stream = service.monitor([], { signal: abort.signal } as never);
  const arrivals: string[] = [];
  // A reply that never comes fails the test with a message instead of hanging it.
  const take = async (what: string) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`no reply: ${what}`)), 1000);
    });
    // Clearing the timer once either side settles keeps a finished step from leaving a pending
    // rejection behind.
    const { value } = await Promise.race([stream.next(), late]).finally(() => clearTimeout(timer));
    if (value?.response.case === "deviceEventList")
      for (const e of value.response.value.events) arrivals.push(e.device?.path ?? "");
  };
  await take("client info");
  // By now the generator has its watch running and its list taken, still empty. The second message
  // therefore carries no events and the third comes from the watch.
  arrive(iface("hid:kb"));
  await take("the present list");
  await take("the arrival, which was not in the list");
  expect(arrivals).toEqual(["hid:kb"]);
  abort.abort();
  await stream.return(undefined);
});
