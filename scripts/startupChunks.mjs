// The files the start-up fetches, planned. Left to itself the bundler cuts the code the main
// container and its first page need into some thirty small chunks, each shared with a different
// set of later screens; on a phone's network every one of them is a request of its own, one round
// trip after another. This plugin makes each start-up step one file: a first pass of the same
// build, with the bundler's own cut, tells which modules each step's chunks hold, and the real
// build puts those modules, and only those, into one chunk per step. Steps come in the order the
// start-up takes them; a module goes to the first step that needs it, and what the page's first
// script holds stays in it.
import { build } from 'vite';
import { chunksHolding, chunksNeeded } from './chunkGraph.mjs';

const PASS = 'STARTUP_CHUNKS_FIRST_PASS';

/**
 * The plan from a first pass's chunks: for each step, the modules of the chunks its entry modules
 * need (their chunk and every chunk those import, statically), without those of the first script
 * or of an earlier step. The first script is `first`: the chunks the page's own entry and the
 * named main module need. Each `first` chunk keeps its own modules, so that the real build cuts
 * it as the first pass did.
 *
 * @param {Array<{ fileName: string, name: string, isEntry: boolean, imports: string[], moduleIds: string[] }>} chunks
 * @param {{ mainModule: string, steps: Array<{ name: string, modules: string[] }> }} spec
 * @returns {Array<{ name: string, modules: string[] }>}
 */
export function planStartupChunks(chunks, spec) {
  const holding = (suffix) => chunksHolding(chunks, suffix);
  const needed = (from, taken) => chunksNeeded(chunks, from, taken);

  // a build of another page from the same config (the benchmarks' bare page) has no plan
  if (holding(spec.mainModule).length === 0) return [];
  const taken = new Set();
  const first = needed([...chunks.filter((c) => c.isEntry), ...holding(spec.mainModule)], taken);
  const plan = first.map((c) => ({ name: c.name, modules: [...c.moduleIds] }));
  for (const c of first) taken.add(c.fileName);
  for (const step of spec.steps) {
    const starts = step.modules.flatMap((m) => {
      const found = holding(m);
      // a renamed or removed module would quietly leave its step to the bundler's own cut
      if (found.length === 0) throw new Error(`start-up step ${step.name}: no chunk holds ${m}`);
      return found;
    });
    const own = needed(starts, taken);
    for (const c of own) taken.add(c.fileName);
    const modules = own.flatMap((c) => c.moduleIds);
    if (modules.length > 0) plan.push({ name: step.name, modules });
  }
  return plan;
}

/** The plan as the bundler's groups: each takes exactly its modules, none of their dependencies. */
export function groupsOf(plan) {
  return plan.map(({ name, modules }) => {
    const ids = new Set(modules);
    return { name, test: (id) => ids.has(id), includeDependenciesRecursively: false };
  });
}

/**
 * The Vite plugin. `configFile` is the config this plugin is part of (the first pass builds with
 * it), `mainModule` the app's main module, `steps` the start-up's steps with the modules that
 * begin each.
 */
export function startupChunks({ configFile, mainModule, steps }) {
  return {
    name: 'startup-chunks',
    apply: 'build',
    async config(config, env) {
      // the first pass itself, and builds of something else than the page (a library, a server
      // bundle), have no start-up to plan
      if (process.env[PASS] === '1' || config.build?.lib || config.build?.ssr) return undefined;
      process.env[PASS] = '1';
      let output;
      try {
        output = await build({
          configFile,
          mode: env.mode,
          root: config.root,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        });
      } finally {
        delete process.env[PASS];
      }
      const outputs = Array.isArray(output) ? output : [output];
      const chunks = outputs
        .flatMap((o) => o.output)
        .filter((o) => o.type === 'chunk')
        .map((c) => ({
          fileName: c.fileName,
          name: c.name,
          isEntry: c.isEntry,
          imports: c.imports,
          moduleIds: c.moduleIds ?? Object.keys(c.modules),
        }));
      const plan = planStartupChunks(chunks, { mainModule, steps });
      if (plan.length === 0) return undefined;
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: groupsOf(plan) } } } } };
    },
  };
}
