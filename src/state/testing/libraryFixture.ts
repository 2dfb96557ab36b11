// For tests of the libraries: a fresh local storage and stand-in IoT database per test, and the
// notices raised meanwhile as "type:message".
import { afterEach, beforeEach, vi } from "vitest";
import { iotDbFixture, type IotDbFixture } from "../../../platform/services/iotDbFixture.ts";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";

export function libraryFixture(): { iot(): IotDbFixture; messages(): string[] } {
  let iot: IotDbFixture;
  let notices: Notice[] = [];
  const onNotice = (n: Notice) => notices.push(n);
  beforeEach(() => {
    setLocalStorageBacking(new MemoryStorage());
    iot = iotDbFixture();
    notices = [];
    noticeStream.subscribe(onNotice);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    noticeStream.unsubscribe(onNotice);
    setLocalStorageBacking(undefined);
    iot.close();
    vi.restoreAllMocks();
  });
  return { iot: () => iot, messages: () => notices.map((n) => `${n.type}:${n.message}`) };
}
