// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { groupsOf, planStartupChunks, type PlannedChunk } from './startupChunks.mjs';
import { htmlHints } from './htmlHints.mjs';

// A first pass's cut, small: the page's entry, the main chunk with a piece of its own, and the
// start-up's later chunks, some shared with a screen that is not part of it.
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): PlannedChunk => ({
  fileName,
  name: fileName.replace(/-.*$/, ''),
  isEntry,
  imports,
  moduleIds,
});
/**
 * The graph the plan has to walk: readers-e.js is imported by both lineProbes-d.js and
 * AppContainer-f.js, so the order of the steps decides who takes it. kit-g.js is shared by the
 * container's screens and Deposit-i.js, while form-j.js is reached only through Deposit-i.js,
 * which no step names.
 */
const CHUNKS = [
  chunk('index-a.js', ['/p/app/main.web.tsx', '/p/app/shell/http.ts'], [], true),
  chunk('launch.web-b.js', ['/p/app/launch.web.tsx', '/p/node_modules/react/index.js'], ['index-a.js', 'colors-c.js']),
  chunk('colors-c.js', ['/p/app/shell/colors.ts'], ['index-a.js']),
  chunk('lineProbes-d.js', ['/p/app/startup/lineProbes.ts'], ['readers-e.js', 'index-a.js']),
  chunk('readers-e.js', ['/p/app/kit/readers.ts', '/p/node_modules/valibot/index.mjs']),
  chunk('AppContainer-f.js', ['/p/app/AppContainer.tsx'], ['launch.web-b.js', 'readers-e.js', 'kit-g.js']),
  chunk('Home-h.js', ['/p/app/Home.tsx'], ['kit-g.js', 'colors-c.js']),
  chunk('kit-g.js', ['/p/app/kit/statusViews.tsx', '/p/app/kit/money.ts']),
  chunk('Deposit-i.js', ['/p/app/Deposit.tsx'], ['kit-g.js', 'form-j.js']),
  chunk('form-j.js', ['/p/app/kit/form.tsx']),
];
/**
 * Modules are named by the tail of their path, so 'app/Home.tsx' stands for '/p/app/Home.tsx'. The
 * steps are an ordered list: a chunk two steps need goes to the earlier one.
 */
const SPEC = {
  mainModule: 'app/launch.web.tsx',
  steps: [
    { name: 'probes', modules: ['app/startup/lineProbes.ts'] },
    { name: 'container', modules: ['app/AppContainer.tsx', 'app/Home.tsx'] },
  ],
};

describe('the start-up chunk plan', () => {
  it('keeps the first script as it was cut, and gives each step what it needs that no earlier step took', () => {
    const plan = planStartupChunks(CHUNKS, SPEC);
    // The modules are sorted before comparing, so their order inside a group is free, but the
    // order of the groups is checked. The first three names come from the cut itself,
    // 'launch.web-b.js' giving 'launch.web'; the later groups take the name of their step.
    // kit-g.js lands in 'container' although the deposit page imports it too.
    expect(plan.map((p) => [p.name, [...p.modules].sort()])).toEqual([
      ['index', ['/p/app/main.web.tsx', '/p/app/shell/http.ts']],
      ['launch.web', ['/p/app/launch.web.tsx', '/p/node_modules/react/index.js']],
      ['colors', ['/p/app/shell/colors.ts']],
      ['probes', ['/p/app/kit/readers.ts', '/p/app/startup/lineProbes.ts', '/p/node_modules/valibot/index.mjs']],
      // the readers went with the probes, the colours with the first script; the form is the deposit page's
      [
        'container',
        ['/p/app/AppContainer.tsx', '/p/app/Home.tsx', '/p/app/kit/money.ts', '/p/app/kit/statusViews.tsx'],
      ],
    ]);
  });

  it('plans nothing for another page built from the same config', () => {
    // This page shares react with the app but holds no app/launch.web.tsx. A missing main module
    // means an empty plan, whereas a missing step module is an error, as the next test shows.
    const other = [chunk('index-z.js', ['/p/bench/bare/main.tsx', '/p/node_modules/react/index.js'], [], true)];
    expect(planStartupChunks(other, SPEC)).toEqual([]);
  });

  it('stops the build when a step names a module no chunk holds', () => {
    // The spread keeps mainModule, so the chunks are still recognised as the app's and the failure
    // can only come from the step.
    const renamed = { ...SPEC, steps: [{ name: 'container', modules: ['app/Renamed.tsx'] }] };
    expect(() => planStartupChunks(CHUNKS, renamed)).toThrow(/container: no chunk holds app\/Renamed\.tsx/);
  });

  it('gives each group exactly its modules', () => {
    // The dependencies were already dealt out by the plan, so a group must not pull in more by
    // itself: its test accepts only listed ids and the recursive flag stays false.
    const [group] = groupsOf([{ name: 'probes', modules: ['/p/a.ts'] }]);
    expect([
      group!.name,
      group!.test('/p/a.ts'),
      group!.test('/p/b.ts'),
      group!.includeDependenciesRecursively,
    ]).toEqual(['probes', true, false, false]);
  });
});

describe('the page hints for the main chunk', () => {
  type Tag = { tag: string; attrs: Record<string, string> };
  const preloadTags = (bundle: Record<string, unknown>, laterChunks?: string[]) => {
    const plugin = htmlHints({
      env: { VITE_BASE_ADDRESS: '', VITE_UPDATE_URL: '' },
      mainEntry: 'app/launch.web.tsx',
      laterChunks,
    });
    // The hooks are called by hand in the order Vite runs them. The base has to be known before
    // the tags are built, since it is put in front of each file name: 'colors-c.js' becomes
    // '/colors-c.js'.
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
    const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: { bundle: unknown }) => Tag[] };
    return handler('', { bundle }).filter((t) => t.attrs.rel === 'modulepreload');
  };
  const preloads = (bundle: Record<string, unknown>) => preloadTags(bundle).map((t) => t.attrs.href);
  // The extra fields are spread last, so they can override a default such as isEntry or add a
  // chunk name.
  const out = (fileName: string, moduleIds: string[], imports: string[], extra: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  });

  // The later chunks carry a name apart from their file name: 'container' is in Home-h.js.
  // Container also stands before discovery here, the reverse of the order the last test asks for.
  const bundle = {
    'index-a.js': out('index-a.js', ['/p/app/main.web.tsx'], ['runtime-r.js'], { isEntry: true }),
    'runtime-r.js': out('runtime-r.js', ['\0rolldown/runtime.js'], []),
    'launch.web-b.js': out('launch.web-b.js', ['/p/app/launch.web.tsx'], ['index-a.js', 'runtime-r.js', 'colors-c.js']),
    'colors-c.js': out('colors-c.js', ['/p/app/colors.ts'], ['runtime-r.js']),
    'Home-h.js': out('Home-h.js', ['/p/app/Home.tsx'], ['launch.web-b.js'], { name: 'container' }),
    'discovery-d.js': out('discovery-d.js', ['/p/app/wiring.ts'], ['launch.web-b.js'], { name: 'discovery' }),
  };

  it('preloads the chunk holding the main module and what it imports, not what the page loads itself', () => {
    // launch.web-b.js imports three chunks. index-a.js is the page's entry and runtime-r.js is
    // imported by that entry, so the page fetches both anyway; only colors-c.js is left to preload
    // beside the main chunk.
    expect(preloads(bundle)).toEqual(['/launch.web-b.js', '/colors-c.js']);
  });

  it("names the later chunks on the main script's link, in the order given, and only there", () => {
    const tags = preloadTags(bundle, ['discovery', 'container', 'none']);
    // 'none' matches no chunk and is dropped without an error. The second tag is the one for
    // colors-c.js, which carries no data-then.
    expect(tags.map((t) => t.attrs['data-then'])).toEqual(['/discovery-d.js /Home-h.js', undefined]);
  });
});
