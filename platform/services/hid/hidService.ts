// The stand-in HID service: device monitoring with filters, feature and output reports, input-report
// streams and per-interface locks, over a HidHost.
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from "@connectrpc/connect";
import {
  CommonHid,
  DeviceEvent_EventType,
  type DeviceFilter,
  HidDeviceSchema,
  type HidDevice,
  InputReportSchema,
  InputReportWithPathSchema,
  type MonitoringResponse,
  MonitoringResponseSchema,
} from "../../../src/gen/hid_pb.ts";
import { Channel } from "../net/channel.ts";
import { quoted } from "../net/quote.ts";
import type { HidHost, HostInterface } from "./host.ts";

export const HID_SERVICE_VERSION = "1.0.0";

/** Largest request message: the largest honest one carries one report. */
export const HID_REQUEST_BOUND = 64 * 1024;

/**
 * One running monitor stream. The session id is what requests present to prove who they are, while
 * the numeric id is what others are shown about a lock holder.
 */
interface Client {
  id: bigint;
  sessionId: string;
}

/** Unset filter fields match anything; an empty filter list matches every interface. */
export function matchesFilters(iface: HostInterface, filters: readonly DeviceFilter[]): boolean {
  // Without this, some() over an empty list would be false and an unfiltered monitor would see
  // nothing.
  if (filters.length === 0) return true;
  // Fields within one filter must all match, while one matching filter is enough. A filter with
  // only vendorId 0x3151 takes every interface of that vendor, whatever its usage.
  return filters.some(
    (f) =>
      (f.vendorId === undefined || f.vendorId === iface.vendorId) &&
      (f.productId === undefined || f.productId === iface.productId) &&
      (f.usagePage === undefined || f.usagePage === iface.usagePage) &&
      (f.usage === undefined || f.usage === iface.usage) &&
      (f.interfaceNumber === undefined || f.interfaceNumber === iface.interfaceNumber),
  );
}

export interface HidServiceOptions {
  host: HidHost;
  /** Called after a Shutdown reply has gone out. */
  onShutdown?: () => void;
}

/**
 * Locks hang on monitoring: a monitor call creates the client, lockDevice needs that client's
 * session id, and the end of the stream frees its locks. Reads, writes and listening go through
 * find and checkAccess before they touch an interface.
 */
export class HidService {
  private readonly host: HidHost;
  private readonly clientsBySession = new Map<string, Client>();
  /** path -> client holding the lock */
  private readonly locks = new Map<string, Client>();
  /**
   * Starts at 1 because record uses 0 for an interface nobody has locked.
   */
  private nextClientId = 1n;

  constructor(private readonly options: HidServiceOptions) {
    this.host = options.host;
    // Registered before any monitor can add its own watch. With a host that calls its watchers in
    // the order they were added, the lock is gone before a removal event is built, which then
    // shows client id 0.
    this.host.watch((change, iface) => {
      if (change === "removed") this.locks.delete(iface.path);
    });
  }

  /**
   * The lock holder is looked up at the time of the call, so a record is a snapshot. Locking and
   * unlocking send no monitoring event of their own.
   */
  record(iface: HostInterface): HidDevice {
    return create(HidDeviceSchema, {
      path: iface.path,
      vendorId: iface.vendorId,
      productId: iface.productId,
      productString: iface.productName,
      manufacturerString: iface.manufacturer,
      interfaceNumber: iface.interfaceNumber,
      usagePage: iface.usagePage,
      usage: iface.usage,
      lockedByClientId: this.locks.get(iface.path)?.id ?? 0n,
      releaseNumber: iface.releaseNumber,
      reportInfos: iface.reports.map((r) => ({
        reportId: r.reportId,
        inputReportLength: r.inputLength,
        outputReportLength: r.outputLength,
        featureReportLength: r.featureLength,
      })),
      serialNumber: iface.serialNumber,
    });
  }

  /**
   * Looks in the host's current list on each call, so a path that has been unplugged is answered
   * with NotFound.
   */
  private find(path: string): HostInterface {
    const iface = this.host.list().find((i) => i.path === path);
    if (!iface) throw new ConnectError(`No HID interface ${quoted(path)}.`, Code.NotFound);
    return iface;
  }

  /** An interface locked by another client is refused; so is an exclusive request by a non-holder. */
  private checkAccess(path: string, sessionId: string, exclusive: boolean): void {
    // With no holder, a shared request passes and an exclusive one fails with FailedPrecondition.
    // With a holder, only its own session gets through, whether or not the request is exclusive.
    const holder = this.locks.get(path);
    if (holder && holder.sessionId !== sessionId)
      throw new ConnectError(`${quoted(path)} is locked by client ${holder.id}.`, Code.PermissionDenied);
    if (exclusive && !holder)
      throw new ConnectError(`${quoted(path)} is not locked by this client.`, Code.FailedPrecondition);
  }

  /** Splits request data into report id and body, fitting the body to the report's length. */
  private body(iface: HostInterface, data: Uint8Array, kind: "feature" | "output"): [number, Uint8Array] {
    // The id byte is required even for report 0, since the first byte is read as the id in any
    // case.
    if (data.length < 1) throw new ConnectError("data must start with the report id.", Code.InvalidArgument);
    const reportId = data[0];
    const info = iface.reports.find((r) => r.reportId === reportId);
    const length = info ? (kind === "feature" ? info.featureLength : info.outputLength) : 0;
    // An unknown report id and a report with length 0 in this direction are refused alike. A
    // report described with only a feature length of 64 thus takes feature data but no output
    // data.
    if (!length)
      throw new ConnectError(
        `${quoted(iface.path)} has no ${kind} report ${reportId}.`,
        Code.InvalidArgument,
      );
    const body = data.subarray(1);
    // Compared without the id byte: for a 64-byte report, 65 bytes of data fit and 66 are refused.
    if (body.length > length)
      throw new ConnectError(
        `${body.length} bytes do not fit report ${reportId} (${length}).`,
        Code.InvalidArgument,
      );
    // A new array is zero-filled, so short data is padded at the end. Nine bytes for a 64-byte
    // report become id plus 8 bytes followed by 56 zeros.
    const out = new Uint8Array(length);
    out.set(body);
    return [reportId, out];
  }

  /**
   * Gives failures of the host itself the code Unavailable. The lookup, access and length checks
   * run outside it, so their own codes reach the caller unchanged.
   */
  private async hostCall<T>(what: string, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw new ConnectError(
        `${what} failed: ${error instanceof Error ? error.message : String(error)}`,
        Code.Unavailable,
      );
    }
  }

  private releaseClient(client: Client): void {
    // Holders are compared by identity, so only locks taken through this very client object are
    // dropped.
    for (const [path, holder] of [...this.locks]) if (holder === client) this.locks.delete(path);
    this.clientsBySession.delete(client.sessionId);
  }

  async *monitor(filters: readonly DeviceFilter[], ctx: HandlerContext): AsyncGenerator<MonitoringResponse> {
    const client: Client = { id: this.nextClientId++, sessionId: crypto.randomUUID() };
    this.clientsBySession.set(client.sessionId, client);
    const channel = new Channel<MonitoringResponse>();
    // From here on changes queue in the channel while the first two messages are still being sent,
    // and drain hands them over afterwards.
    const stop = this.host.watch((change, iface) => {
      if (!matchesFilters(iface, filters)) return;
      const eventType = change === "added" ? DeviceEvent_EventType.ARRIVED : DeviceEvent_EventType.REMOVED;
      channel.push(
        create(MonitoringResponseSchema, {
          response: {
            case: "deviceEventList",
            value: { events: [{ eventType, device: this.record(iface) }] },
          },
        }),
      );
    });
    // Listed in the same turn as the watch starts, so an arrival is reported once: in the list or later.
    const present = this.host.list().filter((i) => matchesFilters(i, filters));
    try {
      // Sent first because the caller needs the session id for locking and for access to
      // interfaces it has locked.
      yield create(MonitoringResponseSchema, {
        response: { case: "clientInfo", value: { clientId: client.id, sessionId: client.sessionId } },
      });
      yield create(MonitoringResponseSchema, {
        response: {
          case: "deviceEventList",
          value: {
            events: present.map((i) => ({
              eventType: DeviceEvent_EventType.ARRIVED,
              device: this.record(i),
            })),
          },
        },
      });
      yield* channel.drain(ctx.signal);
    } finally {
      // Runs on abort, on an error and when the consumer returns early, so a client's locks never
      // outlive its stream.
      stop();
      this.releaseClient(client);
    }
  }

  /**
   * Yields input reports of all the paths, in the order they are pushed to one shared channel. As
   * a generator it does nothing until first read, so an unknown or locked path shows up as an
   * error of the first read.
   */
  async *listen(paths: readonly string[], sessionId: string, exclusive: boolean, ctx: HandlerContext) {
    const ifaces = paths.map((p) => this.find(p));
    // Every path is checked before any listener is attached, so a refusal on the second path
    // leaves nothing to undo on the first. The check is made once, at the start of the stream.
    for (const p of paths) this.checkAccess(p, sessionId, exclusive);
    const channel = new Channel<{ path: string; data: Uint8Array }>();
    // The report id is put back in front of the data, the same layout requests use: 64 bytes of
    // report 0 go out as 65.
    const stops = ifaces.map((iface) =>
      iface.onInput((reportId, data) =>
        channel.push({ path: iface.path, data: Uint8Array.of(reportId, ...data) }),
      ),
    );
    // Losing one of the paths closes the channel for all of them, even if the others are still
    // present.
    const stopWatch = this.host.watch((change, iface) => {
      if (change === "removed" && paths.includes(iface.path)) channel.close();
    });
    try {
      yield* channel.drain(ctx.signal);
    } finally {
      for (const s of stops) s();
      stopWatch();
    }
  }

  private async *listenOne(path: string, sessionId: string, exclusive: boolean, ctx: HandlerContext) {
    for await (const r of this.listen([path], sessionId, exclusive, ctx))
      yield create(InputReportSchema, { data: r.data });
  }

  private async *listenMany(paths: string[], sessionId: string, exclusive: boolean, ctx: HandlerContext) {
    for await (const r of this.listen(paths, sessionId, exclusive, ctx))
      yield create(InputReportWithPathSchema, r);
  }

  /**
   * An arrow function in a field, so that it keeps its this when the server is handed
   * service.routes as a bare value.
   */
  routes = (router: ConnectRouter): void => {
    router.service(CommonHid, {
      startDeviceMonitoring: (req, ctx) => this.monitor(req.filters, ctx),
      write: async (req) => {
        const iface = this.find(req.path);
        this.checkAccess(req.path, req.sessionId, req.exclusive);
        const [id, body] = this.body(iface, req.data, "output");
        await this.hostCall("write", () => iface.sendOutput(id, body));
        // Counts the id byte and the padding: nine bytes sent to a 64-byte report are answered
        // with 65.
        return { success: true, bytesWritten: body.length + 1 };
      },
      sendFeatureReport: async (req) => {
        const iface = this.find(req.path);
        this.checkAccess(req.path, req.sessionId, req.exclusive);
        const [id, body] = this.body(iface, req.data, "feature");
        await this.hostCall("sendFeatureReport", () => iface.sendFeature(id, body));
        return { success: true, bytesWritten: body.length + 1 };
      },
      getFeatureReport: async (req) => {
        const iface = this.find(req.path);
        this.checkAccess(req.path, req.sessionId, req.exclusive);
        // For a read, the request data only names the report. Its content is dropped, and the
        // fitted body serves to give the length of the reply.
        const [id, body] = this.body(iface, req.data, "feature");
        const read = await this.hostCall("getFeatureReport", () => iface.receiveFeature(id));
        const out = new Uint8Array(body.length + 1);
        out[0] = id;
        // A reply from the host that is too long is cut and a short one stays zero-padded, so the
        // caller gets the id plus the full report length either way.
        out.set(read.subarray(0, body.length), 1);
        return { data: out };
      },
      listenToReports: (req, ctx) => this.listenOne(req.path, req.sessionId, req.exclusive, ctx),
      listenManyReports: (req, ctx) => this.listenMany(req.paths, req.sessionId, req.exclusive, ctx),
      lockDevice: (req) => {
        // Called only for its NotFound error. The refusals below are ordinary replies with success
        // set to false.
        this.find(req.path);
        const client = this.clientsBySession.get(req.sessionId);
        if (!client) return { success: false, message: "Unknown session: start device monitoring first." };
        const holder = this.locks.get(req.path);
        // A client that already holds the lock passes and sets it again, which changes nothing.
        if (holder && holder !== client) return { success: false, message: `Locked by client ${holder.id}.` };
        this.locks.set(req.path, client);
        return { success: true, message: "" };
      },
      unlockDevice: (req) => {
        const holder = this.locks.get(req.path);
        // Does not ask the host, so unlocking an unlocked or unknown path counts as success.
        if (!holder) return { success: true, message: "Not locked." };
        if (holder.sessionId !== req.sessionId)
          return { success: false, message: `Locked by client ${holder.id}.` };
        this.locks.delete(req.path);
        return { success: true, message: "" };
      },
      getVersion: () => ({ baseVersion: HID_SERVICE_VERSION, gitHash: "", fullVersion: HID_SERVICE_VERSION }),
      shutdown: () => {
        // The delay lets the reply be returned before the callback starts to close the server that
        // has to send it.
        setTimeout(() => this.options.onShutdown?.(), 10);
        return { message: "shutting down" };
      },
      killProcessOnPort: () => ({
        success: false,
        message: "The HID service ends no processes; the IoT manager does.",
        killedProcesses: [],
      }),
    });
  };
}
