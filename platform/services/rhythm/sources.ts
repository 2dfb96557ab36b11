// The audio outputs the rhythm service can listen to: the sound files of its media folder (played
// in real time, looping) and, where PulseAudio's `parec` is on PATH, the monitor of the default
// output, which hears what this machine plays. Ids come from a fixed form: "file:<name>" of a file
// listed in the media folder, or "monitor".
import { spawn, type ChildProcess } from "node:child_process";
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  lstatSync,
  writeFileSync,
} from "node:fs";
import { delimiter, join } from "node:path";
import { TEST_SIGNAL_FILE, testSignal } from "./testSignal.ts";
import { readWav, writeWav } from "./wav.ts";

export const MONITOR_ID = "monitor";
const MONITOR_RATE = 48_000;
/** Sound files bigger than this are not listed (they are read whole). */
const MAX_FILE_BYTES = 256 * 1024 * 1024;

export interface AudioDeviceEntry {
  id: string;
  name: string;
}

/** A running source: it hands out frames of the asked size in real time until stopped. */
export interface RunningSource {
  sampleRate: number;
  stop(): void;
}

export interface SourceHandlers {
  frame(samples: Float32Array): void;
  /** The source ended on its own (the monitor's recorder exited, say). */
  failed(reason: string): void;
}

export function findOnPath(name: string, path = process.env.PATH ?? ""): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {
      // not here
    }
  }
  return undefined;
}

export class AudioSources {
  constructor(
    readonly mediaFolder: string,
    private readonly recorder = findOnPath("parec"),
  ) {}

  /** Writes the test signal into the media folder when it is not there yet. */
  ensureTestSignal(): void {
    mkdirSync(this.mediaFolder, { recursive: true });
    const file = join(this.mediaFolder, TEST_SIGNAL_FILE);
    if (!existsSync(file)) writeFileSync(file, writeWav(testSignal()));
  }

  list(): AudioDeviceEntry[] {
    const files = existsSync(this.mediaFolder)
      ? readdirSync(this.mediaFolder)
          .filter((name) => /\.wav$/i.test(name) && this.isPlainFile(name))
          .sort()
          .map((name) => ({ id: `file:${name}`, name }))
      : [];
    return this.recorder ? [{ id: MONITOR_ID, name: "Monitor of the default output" }, ...files] : files;
  }

  private isPlainFile(name: string): boolean {
    try {
      // A link could lead out of the folder: only the folder's own files are played.
      const s = lstatSync(join(this.mediaFolder, name));
      return s.isFile() && s.size <= MAX_FILE_BYTES;
    } catch {
      return false;
    }
  }

  /** The device used before one is configured: the monitor when there is one, else the first file. */
  defaultId(): string | undefined {
    return this.list()[0]?.id;
  }

  /** Starts a listed device; throws when the id is not listed or its sound cannot be read. */
  start(id: string, frameSize: number, handlers: SourceHandlers): RunningSource {
    if (!this.list().some((d) => d.id === id))
      throw new Error(`${id} is not an audio output of this service.`);
    if (id === MONITOR_ID) return startMonitor(this.recorder!, frameSize, handlers);
    const sound = readWav(readFileSync(join(this.mediaFolder, id.slice("file:".length))));
    return startFile(sound.samples, sound.sampleRate, frameSize, handlers);
  }
}

/** Plays samples in real time: frame n is handed out at start + n x period, looping at the end. */
function startFile(
  samples: Float32Array,
  sampleRate: number,
  frameSize: number,
  handlers: SourceHandlers,
): RunningSource {
  const periodMs = (frameSize / sampleRate) * 1000;
  const frame = new Float32Array(frameSize);
  const started = performance.now();
  let n = 0;
  let position = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    // Catch up whole frames when the timer fired late, so the clock never drifts.
    while (performance.now() >= started + n * periodMs) {
      for (let i = 0; i < frameSize; i++) {
        frame[i] = samples.length ? samples[position] : 0;
        position = position + 1 >= samples.length ? 0 : position + 1;
      }
      n++;
      handlers.frame(frame);
    }
    timer = setTimeout(tick, Math.max(0, started + n * periodMs - performance.now()));
  };
  tick();
  return { sampleRate, stop: () => clearTimeout(timer) };
}

/** Records the default output's monitor through parec (32-bit float, mono). */
function startMonitor(recorder: string, frameSize: number, handlers: SourceHandlers): RunningSource {
  const child: ChildProcess = spawn(
    recorder,
    [
      "--device=@DEFAULT_MONITOR@",
      "--format=float32le",
      "--channels=1",
      `--rate=${MONITOR_RATE}`,
      "--latency-msec=10",
    ],
    { stdio: ["ignore", "pipe", "ignore"], shell: false },
  );
  let stopped = false;
  let pending: Buffer = Buffer.alloc(0);
  const frameBytes = frameSize * 4;
  child.stdout!.on("data", (chunk: Buffer) => {
    pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
    while (pending.length >= frameBytes) {
      const bytes = pending.subarray(0, frameBytes);
      pending = pending.subarray(frameBytes);
      const frame = new Float32Array(frameSize);
      for (let i = 0; i < frameSize; i++) frame[i] = bytes.readFloatLE(i * 4);
      handlers.frame(frame);
    }
  });
  const ended = (why: string) => {
    if (!stopped) handlers.failed(`the monitor recorder ${why}`);
    stopped = true;
  };
  child.once("error", (error) => ended(`failed: ${error.message}`));
  child.once("exit", (code) => ended(`exited with ${code}`));
  return {
    sampleRate: MONITOR_RATE,
    stop: () => {
      stopped = true;
      child.kill();
    },
  };
}
