// The page's script and styles as the build writes them, shared with the bench's size tools.
import { build } from "esbuild";
import { join } from "node:path";
import { minify } from "terser";

/** Chromium's hint to compile the whole script while the page loads, written as the script's first line. */
export const EAGER_COMPILE = "//# allFunctionsCalledOnLoad";

/** terser's compressor settings for the script (`npx tsx bench/minify.ts` prints what each one is worth). */
export const TERSER_COMPRESS = {
  ecma: 2020,
  passes: 2,
  // a function called from one place goes into its caller: every function the script holds costs the
  // heap its records from the start, run or not (about 7 KiB less after a 15x15 start, 0.3 KiB gzipped more)
  inline: true,
  // declarations first in their scope, where they are hoisted anyway: 0.1 KiB gzipped
  hoist_funs: true,
  // a function that reads no `this` becomes an arrow (0.15 KiB). Unsafe only for a function that is
  // constructed or whose prototype is read: TypeScript constructs only classes, and the linter forbids
  // `prototype`. V8 compiles an arrow in parentheses eagerly as it does a function, so the marks hold.
  unsafe_arrows: true,
  // and one an object holds becomes a method, for the same reasons safe (20 bytes)
  unsafe_methods: true,
  // statements joined by commas compress worse than the statements (50 bytes gzipped)
  sequences: false,
};

/**
 * The script bundle of the tree at `root` (without its first line, EAGER_COMPILE). `readable` keeps
 * names and skips every minifier (for profiling); `sourceMap` also returns the result's source map;
 * `compress` changes some of TERSER_COMPRESS.
 */
export async function bundleScript(root, { readable = false, sourceMap = false, compress = {} } = {}) {
  const bundled = await build({
    entryPoints: [join(root, "app/main.ts")],
    // named only for the source map: nothing is written
    outfile: join(root, "dist/gridloom.js"),
    bundle: true,
    format: "iife",
    // the web views it runs in (Android System WebView, iOS 14 and later) all read ES2020 as it is
    target: "es2020",
    minify: !readable,
    sourcemap: sourceMap ? "external" : false,
    write: false,
    legalComments: "none",
    logLevel: "warning",
  });
  const output = (ending) => bundled.outputFiles.find((file) => file.path.endsWith(ending))?.text;
  const code = output(".js");
  const map = output(".map");
  if (readable) return { code, map };
  // terser's compressor folds what esbuild's single pass leaves (about 2 KiB of the gzipped script)
  const terse = await minify(code, {
    ecma: 2020,
    compress: { ...TERSER_COMPRESS, ...compress },
    mangle: true,
    format: { comments: false },
    sourceMap: sourceMap ? { content: map } : false,
  });
  return { code: terse.code, map: sourceMap ? String(terse.map) : undefined };
}

/** The page's styles of the tree at `root`, minified, with their pictures as data addresses. */
export async function bundleStyles(root, { sourceMap = false } = {}) {
  const bundled = await build({
    entryPoints: [join(root, "app/styles/gridloom.css")],
    outfile: join(root, "dist/gridloom.css"),
    bundle: true,
    minify: true,
    sourcemap: sourceMap ? "external" : false,
    write: false,
    loader: { ".svg": "dataurl" },
    logLevel: "warning",
  });
  const output = (ending) => bundled.outputFiles.find((file) => file.path.endsWith(ending))?.text;
  return { code: output(".css"), map: output(".map") };
}
