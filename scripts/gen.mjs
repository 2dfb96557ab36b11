// Generates code from its sources (the .proto files) before a build, a type check or a start.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";

if (existsSync("buf.gen.yaml") && readdirSync("proto").some((f) => f.endsWith(".proto"))) {
  execFileSync("npx", ["buf", "generate"], { stdio: "inherit" });
}
