// The rhythm stand-in's outputs and Configure: only sound files of its media folder and the monitor
// are listed, only listed outputs are taken, and a refused request changes nothing.
import { create } from "@bufbuild/protobuf";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { ConfigurationSchema } from "../../../src/gen/rhythm_analysis_pb.ts";
import { RhythmService } from "./rhythmService.ts";
import { AudioSources, MONITOR_ID } from "./sources.ts";
import { TEST_SIGNAL_FILE } from "./testSignal.ts";

let root: string;
let media: string;

// The media folder is not created here, so a test that puts files into it must call
// `ensureTestSignal` first.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "rhythm-"));
  media = join(root, "media");
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("audio outputs", () => {
  test("the test signal is written; WAV files are listed, other files, folders and links are not", () => {
    const sources = new AudioSources(media, undefined);
    sources.ensureTestSignal();
    writeFileSync(join(media, "b.WAV"), "x");
    writeFileSync(join(media, "notes.txt"), "x");
    mkdirSync(join(media, "folder.wav"));
    symlinkSync("/etc/passwd", join(media, "link.wav"));
    // The comparison fixes the order as well as the members. `b.WAV` is listed despite its
    // upper-case extension and a content that is no WAV data, while the folder and the link are
    // left out although their names end in .wav.
    expect(sources.list().map((d) => d.id)).toEqual(["file:b.WAV", `file:${TEST_SIGNAL_FILE}`]);
  });

  test("with parec on PATH the monitor comes first and is the default", () => {
    const sources = new AudioSources(media, "/usr/bin/parec");
    sources.ensureTestSignal();
    expect(sources.list()[0]).toEqual({ id: MONITOR_ID, name: "Monitor of the default output" });
    expect(sources.defaultId()).toBe(MONITOR_ID);
  });

  test("an id that is not listed is refused", () => {
    const sources = new AudioSources(media, undefined);
    sources.ensureTestSignal();
    // The id has the right `file:` prefix but climbs out of the media folder. The refusal must be
    // thrown by `start` itself, as the empty callbacks would hide a failure reported through them.
    expect(() => sources.start("file:../../etc/passwd", 1024, { frame: () => {}, failed: () => {} })).toThrow(
      "not an audio output",
    );
  });
});

describe("Configure", () => {
  test("a listed output and good values are taken; anything else is refused and changes nothing", () => {
    const sources = new AudioSources(media, undefined);
    sources.ensureTestSignal();
    const service = new RhythmService(sources);
    const configure = (fields: object) => service.configure(create(ConfigurationSchema, fields));
    // Sets values that differ from the defaults of 40 bands and gain 1, so the final check can
    // tell whether they survive the refusals.
    expect(configure({ audioDeviceId: `file:${TEST_SIGNAL_FILE}`, numBands: 24, gain: 0 })).toEqual({
      success: true,
      message: "",
    });
    expect(configure({ audioDeviceId: "file:nothing.wav" })).toEqual({
      success: false,
      message: "file:nothing.wav is not an audio output of this service.",
    });
    // The band count is valid and is merged before the transform size fails, but the merge works
    // on a copy, so the current settings are not half changed.
    expect(configure({ numBands: 24, fftSize: 3 }).success).toBe(false);
    // The output, bands and gain come from the accepted request. No accepted request named
    // `fftSize`, so it must still be the default 1024 and not the refused 3.
    expect(service.configuration()).toMatchObject({
      audioDeviceId: `file:${TEST_SIGNAL_FILE}`,
      numBands: 24,
      gain: 0,
      fftSize: 1024,
    });
  });
});
