// What the start screen draws of its line discovery, apart from the discovery itself: the screen
// paints this before the discovery's module has come.

/** One failed probe in `lineList` / `backUplineList`. */
export const EMPTY_MARK = null;
export type ProbeOutcome = string | typeof EMPTY_MARK;

export interface DiscoveryState {
  maintain: boolean;
  lineList: readonly ProbeOutcome[];
  backUplineList: readonly ProbeOutcome[];
  totalLineCount: number;
  totalbackUpLineCount: number;
  progress: number;
  isShowButton: boolean;
  titps: string;
  sendTG: boolean;
  sendTG4bg: boolean;
}

/** The progress shown from the moment discovery starts. */
export const STARTED_PROGRESS = 0.5;

export function initialDiscoveryState(): DiscoveryState {
  return {
    maintain: false,
    lineList: [],
    backUplineList: [],
    totalLineCount: 0,
    totalbackUpLineCount: 0,
    progress: 0,
    isShowButton: false,
    titps: '正在处理线路...',
    sendTG: false,
    sendTG4bg: false,
  };
}
