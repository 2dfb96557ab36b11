/*
 * Creates the shared streams of the connection code, one instance per kind of event for the whole
 * module graph. Publishers and subscribers meet by importing the same instance, so a subscription
 * lasts until its owner unsubscribes it.
 */
import { EventStream } from "./eventStream";
import type { DeviceChangeEvent, DeviceErrorEvent, DeviceStatusEvent, Notice, VendorEvent } from "./types";

export const vendorEvents = new EventStream<VendorEvent>("vendorEvents");
export const deviceChangeEvents = new EventStream<DeviceChangeEvent>("deviceChangeEvents");
export const deviceStatusEvents = new EventStream<DeviceStatusEvent>("deviceStatusEvents");
export const deviceErrorEvents = new EventStream<DeviceErrorEvent>("deviceErrorEvents");
/** True after the operating system resumes. */
export const systemResumeEvents = new EventStream<boolean>("systemResumeEvents");
export const noticeStream = new EventStream<Notice>("noticeStream");
