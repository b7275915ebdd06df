import type { ApiOutcome } from '../../shell/services/outcome';
import { NewestAnswer, type AnswerTicket } from '../../shell/lists/newestAnswer';

/** One line of a lottery platform, as the app server lists it. */
export interface GameLine {
  /** the line's number, counted from 0 */
  key?: unknown;
  /** the address the probe asks */
  link?: unknown;
}

/** A getGameLink answer as its reader leaves it: what is not a list is no lines. */
export interface GameLines {
  gameLinkAll: readonly GameLine[];
}

/** The line state of one lottery platform page. */
export interface LineState {
  /** the latest line list */
  gameLink: readonly GameLine[];
  /** when the latest list arrived, in milliseconds; it names the current probe pass */
  timestamp: number;
  /** lines in the latest list */
  lineQty: number;
  /** failed probes of the current pass */
  count: number;
  /** a line has answered in the current pass */
  isSpeed: boolean;
  /** the key of the first line that answered in the current pass */
  bestLink: unknown;
  /** false once every line of the current pass has failed */
  isAvailableLine: boolean;
}

export interface LineProbeDeps {
  /** asks the app server for the platform's lines; refusals are reported by the caller's rule */
  askLines(platformCode: string): Promise<ApiOutcome<GameLines>>;
  /** a HEAD request to a line; resolves when the line answers at all, rejects when it cannot be reached */
  probe(link: string): Promise<unknown>;
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const PROBE_INTERVAL_MS = 30_000;

export const NO_LINE_TEXT = '没有可用线路，请稍后（或者联系客服）';

export const INITIAL_LINE_STATE: LineState = {
  gameLink: [],
  timestamp: 0,
  lineQty: 0,
  count: 0,
  isSpeed: false,
  bestLink: 0,
  isAvailableLine: true,
};

/**
 * Watches the game lines of one lottery platform: asks for the line list at once and every
 * 30 seconds, and probes every line of each list side by side. The gate closes once every line of
 * the latest list has failed and opens again with the next list. A probe that answers after a
 * later list arrived changes nothing, even when both lists arrived within the same millisecond.
 */
export class LineProbe {
  private state: LineState = INITIAL_LINE_STATE;
  /** the passes that got a list; a probe counts only while its own pass is the newest */
  private readonly passes = new NewestAnswer();
  private timer: unknown = null;
  private stopped = false;

  constructor(
    private readonly platformCode: string,
    private readonly deps: LineProbeDeps,
    private readonly onChange: (state: LineState) => void = () => undefined,
  ) {}

  get snapshot(): LineState {
    return this.state;
  }

  /** the gate of a launch that needs a transfer */
  get isAvailableLine(): boolean {
    return this.state.isAvailableLine;
  }

  /** One pass now. */
  start(): void {
    if (this.stopped) return;
    this.runPass();
  }

  /** The repeating pass, every 30 seconds from now. */
  startTimer(): void {
    if (this.stopped || this.timer !== null) return;
    this.timer = this.deps.setInterval(() => this.runPass(), PROBE_INTERVAL_MS);
  }

  /** The page closed: no more passes, and answers on the way change nothing. */
  stop(): void {
    this.stopped = true;
    if (this.timer !== null) this.deps.clearInterval(this.timer);
    this.timer = null;
  }

  private set(patch: Partial<LineState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private runPass(): void {
    if (this.stopped) return;
    this.deps.askLines(this.platformCode).then(
      (outcome) => {
        // a refusal was reported by the request's rule; a failure shows nothing; either way the
        // line state stays as the last good pass left it
        if (this.stopped || outcome.kind !== 'ok') return;
        const lines = outcome.data.gameLinkAll;
        const pass = this.passes.ask();
        this.set({
          gameLink: lines,
          timestamp: this.deps.now(),
          isSpeed: false,
          lineQty: lines.length,
          count: 0,
          isAvailableLine: true,
        });
        for (const line of lines) this.probeLine(line, pass);
      },
      () => undefined,
    );
  }

  private probeLine(line: GameLine, pass: AnswerTicket): void {
    let answer: Promise<unknown>;
    if (typeof line.link !== 'string' || line.link === '') answer = Promise.reject(new Error('no address'));
    else {
      try {
        answer = this.deps.probe(line.link);
      } catch (err) {
        answer = Promise.reject(err);
      }
    }
    answer.then(
      () => {
        if (this.stopped || pass.replaced() || this.state.isSpeed) return;
        this.set({ bestLink: line.key, isSpeed: true });
      },
      () => {
        if (this.stopped || pass.replaced()) return;
        const count = this.state.count + 1;
        this.set(count >= this.state.lineQty ? { count, isAvailableLine: false } : { count });
      },
    );
  }
}
