/*
 * Builds the ESLint flat configuration: the recommended JavaScript, TypeScript and React hooks
 * rules first, then blocks for Node scripts, browser scripts and source folders. The import groups
 * declared first are handed to no-restricted-imports in the folder blocks. For a file that several
 * blocks match, the last one's options for a rule replace the earlier ones.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Architectural boundaries, enforced by the linter so that they stay true.
const noPlatformImports = {
  group: ["**/platform/**", "../platform/*", "../../platform/*"],
  message: "The suite never imports the stand-ins under platform/.",
};
/**
 * Patterns are matched against the import text as written, so the bare package names react and
 * react-dom stand beside the folder globs.
 */
const noUiOrStoreImports = {
  group: ["**/ui/**", "**/state/**", "**/pages/**", "**/app/**", "react", "react-dom"],
  message: "Device code never imports UI or store code.",
};
/**
 * Bans just these three device folders; the block that uses it covers src/ui as well as src/pages.
 */
const noDeviceImports = {
  group: ["**/device/connection/*", "**/device/protocols/*", "**/device/models/**"],
  message: "Pages reach devices only through the store.",
};

/**
 * Order matters: src/device/x.ts matches the general src block and the device block, and the
 * latter wins, so it must list noPlatformImports again or lose that ban.
 */
export default tseslint.config(
  { ignores: ["node_modules/", "dist/", ".run/", "src/gen/", "**/*.gen.ts"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-floating-promises": "off",
      "no-constant-condition": ["error", { checkLoops: false }],
    },
  },
  { files: ["scripts/**", "*.js"], languageOptions: { globals: globals.node } },
  // the runner game page's scripts run as plain scripts in the browser
  { files: ["public/**/*.js"], languageOptions: { sourceType: "script", globals: globals.browser } },
  {
    files: ["src/**/*.{ts,tsx}"],
    // Test fixtures (testing/ folders) may build on the simulated devices, as tests do.
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [noPlatformImports] }] },
  },
  {
    files: ["src/device/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [noPlatformImports, noUiOrStoreImports] }] },
  },
  {
    files: ["src/pages/**/*.{ts,tsx}", "src/ui/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [noPlatformImports, noDeviceImports] }] },
  },
);
