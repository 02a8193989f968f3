// No two paths of the tree may differ only in letter case: macOS and Windows disks fold them into one.
// Reads the files git tracks plus the untracked ones it does not ignore; fails with the pairs found.
import { execFileSync } from "node:child_process";

export function caseTwins(paths) {
  const seen = new Map();
  const twins = [];
  for (const path of paths) {
    const parts = path.split("/");
    for (let i = 1; i <= parts.length; i += 1) {
      const prefix = parts.slice(0, i).join("/");
      const key = prefix.toLowerCase();
      const other = seen.get(key);
      if (other === undefined) seen.set(key, prefix);
      else if (other !== prefix) twins.push([other, prefix]);
    }
  }
  const unique = new Map(twins.map(([a, b]) => [[a, b].sort().join("\0"), [a, b].sort()]));
  return [...unique.values()];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = execFileSync("git", ["ls-files", "-z", "--cached", "--others", "--exclude-standard"], {
    encoding: "utf8",
  });
  const twins = caseTwins(out.split("\0").filter(Boolean));
  if (twins.length > 0) {
    console.error("Paths that differ only in letter case (one path on macOS and Windows disks):");
    for (const [a, b] of twins) console.error(`  ${a}  ~  ${b}`);
    process.exit(1);
  }
}
