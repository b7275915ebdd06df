import { constant, storage_key } from '../globals';
import { readValue, shownText } from '../kit/readers';
import { NewestAnswer, type AnswerTicket } from '../lists/newestAnswer';

/** The member's facts as login and the login-state call hand them over (the fields the app reads). */
export interface MemberFacts {
  username?: unknown;
  levelType?: unknown;
  firstName?: unknown;
  lastLoginDate?: unknown;
  [field: string]: unknown;
}

/** The facts of the member the session holds, as texts. */
export interface HeldMember {
  username: string;
  levelType: string;
  firstName: string;
  lastLoginDate: string;
}

/** What the session needs from the app; the real ones are wired in ./index. */
export interface SessionDeps {
  /** sends login_refresh */
  emitLoginRefresh(): void;
  storeSet(key: string, value: unknown): void;
  storeSessionId(id: string): void;
  /** whether the scene on top is a login form */
  loginOnTop(): boolean;
  openLogin(): void;
  hideOverlay(): void;
}

/** A login-state request's place in the session's history; its answer counts only while it is current. */
export interface LoginStateTicket {
  /** the login change that was the newest when the request was sent */
  readonly change: AnswerTicket;
}

// After this many ended logins without a login through the form in between, a login-state answer
// saying "logged in" is no longer believed: the server contradicts itself, and believing it again
// would set off the same requests and the same ended login without end.
const ENDED_LOGINS_BEFORE_DISTRUST = 2;

const fact = (value: unknown): string => readValue(shownText, value) ?? '';

/**
 * The one writer of the login flag, the member record and the session id. Every change of the
 * login flag emits login_refresh. Each login, logout and ended login is a change of login; a
 * login-state answer asked before a later change is dropped.
 */
export class SessionStore {
  private readonly changes = new NewestAnswer();
  /** the newest change of login (the run's start counts as one) */
  private change: AnswerTicket = this.changes.ask();
  private endedSinceLogin = 0;

  constructor(private readonly deps: SessionDeps) {}

  get isLogin(): boolean {
    return constant.isLogin;
  }

  /** Taken when a login-state request is sent. */
  askLoginState(): LoginStateTicket {
    return { change: this.change };
  }

  /** Whether an answer to that request would still count. */
  isCurrent(ticket: LoginStateTicket): boolean {
    return !ticket.change.replaced();
  }

  /** Keeps the session id a login answer carries (a blank or missing one keeps nothing). */
  setSessionId(sessionId: unknown): void {
    if (typeof sessionId === 'string' && sessionId.trim() !== '') this.deps.storeSessionId(sessionId);
  }

  /**
   * A successful login through the form: the member record, then `afterMember`, the member facts
   * and the flag, then `afterFlag` (the form closes), then login_refresh.
   */
  logIn(member: MemberFacts, steps: { afterMember?: () => void; afterFlag?: () => void } = {}): void {
    this.change = this.changes.ask();
    this.endedSinceLogin = 0;
    this.deps.storeSet(storage_key.member_key, JSON.stringify(member));
    steps.afterMember?.();
    this._setFacts(member);
    constant.isLogin = true;
    steps.afterFlag?.();
    this.deps.emitLoginRefresh();
  }

  /** The member logged out (the server agreed). */
  logOut(): void {
    this.change = this.changes.ask();
    this.endedSinceLogin = 0;
    const was = constant.isLogin;
    constant.isLogin = false;
    if (was) this.deps.emitLoginRefresh();
  }

  /**
   * The server said the login has ended ("006", "2211"), whichever request it answered: the flag is
   * cleared, the overlay hidden and a login form opened, unless one is on top already.
   */
  loginEnded(): void {
    this.change = this.changes.ask();
    this.endedSinceLogin++;
    const was = constant.isLogin;
    constant.isLogin = false;
    if (was) this.deps.emitLoginRefresh();
    this.deps.hideOverlay();
    if (!this.deps.loginOnTop()) this.deps.openLogin();
  }

  /**
   * The answer of a login-state request. Dropped (false) when a login, logout or ended login came
   * after it was asked, and a "logged in" is not believed once the server has ended the login twice
   * since the last login through the form. A member record that comes along is stored.
   */
  applyLoginState(ticket: LoginStateTicket, isLogin: boolean, member?: MemberFacts): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (isLogin && this.endedSinceLogin >= ENDED_LOGINS_BEFORE_DISTRUST) return false;
    const before = this.member;
    if (isLogin && member !== undefined) {
      this.deps.storeSet(storage_key.member_key, JSON.stringify(member));
      // the member is who the server's login says, however the login came
      this._setFacts(member);
    }
    this.deps.storeSet(storage_key.isLogin_key, isLogin);
    constant.isLogin = isLogin;
    // a login restored from the cookies for another member is a change like a login through the form
    if (this.member !== before) this.deps.emitLoginRefresh();
    return true;
  }

  /**
   * Who the session holds: the logged-in member's user name, '' while nobody is logged in. A
   * login whose answer named no member holds an unnamed member, which is still somebody.
   */
  get member(): string {
    return constant.isLogin ? `member:${constant.userName}` : '';
  }

  /**
   * The facts of the member held while logged in, however the login came (the form, or a
   * login-state answer of a login kept in the cookies); null while logged out.
   */
  get heldMember(): HeldMember | null {
    if (!constant.isLogin) return null;
    return {
      username: constant.userName,
      levelType: constant.levelType,
      firstName: constant.firstName,
      lastLoginDate: constant.lastLoginDate,
    };
  }

  private _setFacts(member: MemberFacts): void {
    constant.userName = fact(member.username);
    constant.levelType = fact(member.levelType);
    constant.firstName = fact(member.firstName);
    constant.lastLoginDate = fact(member.lastLoginDate);
  }
}
