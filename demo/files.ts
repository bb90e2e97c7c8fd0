// Serving files from one folder: request paths are resolved inside it and never leave it.
import { realpath, readFile, stat } from "node:fs/promises";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
};

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return !rel.startsWith("..") && !isAbsolute(rel);
}

export type Lookup = { kind: "file"; path: string } | { kind: "outside" } | { kind: "missing" };

/**
 * The file a still percent-encoded request path names inside `root`. A malformed path, or one
 * that leads outside (through "..", an encoded separator or a symbolic link), is "outside".
 */
export async function resolveInside(root: string, encodedPath: string): Promise<Lookup> {
  let path: string;
  try {
    path = decodeURIComponent(encodedPath);
  } catch {
    return { kind: "outside" };
  }
  if (path.includes("\0") || path.includes("\\")) return { kind: "outside" };
  const candidate = resolve(root, `.${sep}${path}`);
  if (!inside(root, candidate)) return { kind: "outside" };
  try {
    const real = await realpath(candidate);
    if (!inside(await realpath(root), real)) return { kind: "outside" };
    return (await stat(real)).isFile() ? { kind: "file", path: real } : { kind: "missing" };
  } catch {
    return { kind: "missing" };
  }
}

export async function readFileOf(lookup: Lookup & { kind: "file" }): Promise<{ body: Buffer; type: string }> {
  return { body: await readFile(lookup.path), type: contentType(lookup.path) };
}
