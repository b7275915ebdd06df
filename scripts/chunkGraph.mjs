// Reading a build's chunks as a graph: which chunks hold a module, and which chunks a set of
// chunks needs (themselves and every chunk they import, statically). The start-up plan and the
// page hints both read the build this way.

/** The module ids of a chunk, from a bundle's output or from a plan's own record of it. */
const moduleIdsOf = (chunk) => chunk.moduleIds ?? Object.keys(chunk.modules ?? {});

/** The chunks holding a module whose id ends with `suffix`. */
export function chunksHolding(chunks, suffix) {
  return chunks.filter((c) => moduleIdsOf(c).some((id) => id.endsWith(suffix)));
}

/**
 * The chunks that `from` needs, in the order they are reached: each of them and every chunk it
 * imports, statically, leaving out the chunks whose file names are in `taken`.
 */
export function chunksNeeded(chunks, from, taken = new Set()) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const out = [];
  const visit = (chunk) => {
    if (taken.has(chunk.fileName) || out.includes(chunk)) return;
    out.push(chunk);
    for (const name of chunk.imports) {
      const next = byFile.get(name);
      if (next) visit(next);
    }
  };
  for (const chunk of from) visit(chunk);
  return out;
}
