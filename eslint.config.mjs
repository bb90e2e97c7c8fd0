// @ts-check
import tseslint from "typescript-eslint";
import importX, { createNodeResolver } from "eslint-plugin-import-x";

/**
 * Entries apply in order, and where several match a file, the later setting of a rule wins. The
 * engine entry adds the import ban to the general TypeScript rules, while the test entry, standing
 * after them, turns off only the property ban. Tests may therefore read innerHTML, but assigning
 * to it is still reported there, because the no-restricted-syntax selector stays on. Files ending
 * in .mjs are ignored throughout, this one included. The cycle and self-import rules need the
 * resolver's extension list to follow imports written without an extension.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", ".demo-data/**", "config/**", "**/*.mjs"] },
  ...tseslint.configs.recommended,
  {
    files: ["**/*.ts"],
    plugins: { "import-x": importX },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "import-x/no-cycle": "error",
      "import-x/no-self-import": "error",
      "no-restricted-properties": [
        "error",
        { property: "innerHTML", message: "build DOM nodes; outside text never becomes markup" },
        { property: "outerHTML", message: "build DOM nodes; outside text never becomes markup" },
        {
          property: "prototype",
          message: "the bundle's functions may become arrows (scripts/bundle.mjs), which have none",
        },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "AssignmentExpression[left.property.name='innerHTML']",
          message: "build DOM nodes; outside text never becomes markup",
        },
      ],
    },
    settings: { "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".js", ".mjs"] })] },
  },
  {
    // the engine stands on its own: the page hands it what it needs, it never imports the page
    files: ["engine/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/app", "**/app/**"], message: "engine/ never imports app/" }] },
      ],
    },
  },
  {
    // tests read the markup the page built to check it holds no outside markup
    files: ["test/**/*.ts"],
    rules: { "no-restricted-properties": "off" },
  },
);
