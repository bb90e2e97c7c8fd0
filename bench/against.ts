// Builds another git ref of the page beside this one, so that both can be measured in one alternated run.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");

/** Builds REF in a throw-away work tree with this tree's dependencies; returns the folder of its dist/. */
export function buildRef(ref: string): string {
  const git = (...args: string[]) =>
    execFileSync("git", args, { cwd: root, stdio: "pipe" }).toString().trim();
  const commit = git("rev-parse", "--verify", `${ref}^{commit}`);
  const work = mkdtempSync(join(tmpdir(), "gridloom-ref-"));
  const tree = join(work, "tree");
  git("worktree", "add", "--detach", tree, commit);
  try {
    symlinkSync(join(root, "node_modules"), join(tree, "node_modules"), "dir");
    execFileSync(process.execPath, ["scripts/build.mjs"], { cwd: tree, stdio: "inherit" });
    const dist = join(work, "dist");
    cpSync(join(tree, "dist"), dist, { recursive: true });
    return dist;
  } finally {
    git("worktree", "remove", "--force", tree);
    if (existsSync(tree)) rmSync(tree, { recursive: true, force: true });
  }
}
