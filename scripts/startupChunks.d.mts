import type { Plugin } from 'vite';
export interface PlannedChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}
export interface StartupStep {
  name: string;
  modules: string[];
}
export declare function planStartupChunks(
  chunks: PlannedChunk[],
  spec: { mainModule: string; steps: StartupStep[] },
): StartupStep[];
export declare function groupsOf(
  plan: StartupStep[],
): Array<{ name: string; test: (id: string) => boolean; includeDependenciesRecursively: false }>;
export declare function startupChunks(options: {
  configFile: string;
  mainModule: string;
  steps: StartupStep[];
}): Plugin;
