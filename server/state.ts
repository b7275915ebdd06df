import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { HostName } from './layout';

// The site's data, in memory: seeded the same way at every start and at every reset.

export interface MemberRecord {
  username: string;
  levelType: string;
  firstName: string;
  /** time of the last login, as the site writes it; the login answers the previous one */
  lastLoginDate: string;
  phone: string;
  qq: string;
  wechat: string;
  referral: string;
  /** salt:hash; a password is never kept as typed */
  passwordHash: string;
}

/** One row of the line list: an app-server host, or a raw domain text for broken rows. */
export interface LineSpec {
  host?: HostName;
  domain?: string;
  lineNo?: number | string;
  lineName?: string;
  imgUrl?: string;
}

export interface Session {
  id: string;
  username: string;
}

// Cheap scrypt settings: resets happen before every test, and these are stand-in accounts.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32, SCRYPT);
  const want = Buffer.from(hash, 'hex');
  return want.length === given.length && timingSafeEqual(want, given);
}

interface SeedMember extends Omit<MemberRecord, 'passwordHash'> {
  password: string;
}

const SEED_MEMBERS: SeedMember[] = [
  {
    username: 'lucky888',
    password: 'abc12345',
    levelType: 'VIP3',
    firstName: '王建国',
    lastLoginDate: '2026-12-27 21:14:05',
    phone: '13812345678',
    qq: '278134560',
    wechat: 'wjg_lucky888',
    referral: '888888',
  },
  {
    username: 'tester01',
    password: 'pass1234x',
    levelType: 'VIP1',
    firstName: '李晓梅',
    lastLoginDate: '2026-12-26 09:30:41',
    phone: '13987654321',
    qq: '52013140',
    wechat: 'lixiaomei01',
    referral: '888888',
  },
  {
    username: 'vip666',
    password: 'Vip9753qq',
    levelType: 'VIP6',
    firstName: '张伟',
    lastLoginDate: '2026-12-20 18:02:17',
    phone: '13600001111',
    qq: '66688899',
    wechat: 'zhangwei666',
    referral: 'A12345',
  },
];

/** Referral codes the site accepts at registration. */
export const REFERRAL_CODES: readonly string[] = ['888888', 'A12345'];

/** The line list at start: lines 1 to 3. */
export const DEFAULT_LINES: readonly LineSpec[] = [{ host: 'line1' }, { host: 'line2' }, { host: 'line3' }];

// Hashed once per process, so that resets stay quick.
let seededHashes: Map<string, string> | undefined;
function seedHashes(): Map<string, string> {
  seededHashes ??= new Map(SEED_MEMBERS.map((m) => [m.username, hashPassword(m.password)]));
  return seededHashes;
}

export class SiteState {
  members = new Map<string, MemberRecord>();
  sessions = new Map<string, Session>();
  lines: LineSpec[] = [];

  constructor() {
    this.seed();
  }

  seed(): void {
    const hashes = seedHashes();
    this.members = new Map(
      SEED_MEMBERS.map(({ password: _password, ...m }) => [
        m.username,
        { ...m, passwordHash: hashes.get(m.username)! },
      ]),
    );
    this.sessions = new Map();
    this.lines = DEFAULT_LINES.map((l) => ({ ...l }));
  }

  /** User names are unique whatever their case. */
  findMember(username: string): MemberRecord | undefined {
    const want = username.toLowerCase();
    for (const m of this.members.values()) if (m.username.toLowerCase() === want) return m;
    return undefined;
  }

  checkPassword(username: string, password: string): boolean {
    const m = this.members.get(username);
    return !!m && passwordMatches(m.passwordHash, password);
  }

  setPassword(username: string, password: string): void {
    const m = this.members.get(username);
    if (m) m.passwordHash = hashPassword(password);
  }

  startSession(username: string): Session {
    const session = { id: randomBytes(18).toString('base64url'), username };
    this.sessions.set(session.id, session);
    return session;
  }

  /** Ends the sessions of one member, or every session. */
  endSessions(username?: string): number {
    let n = 0;
    for (const [id, s] of this.sessions) {
      if (username === undefined || s.username === username) {
        this.sessions.delete(id);
        n++;
      }
    }
    return n;
  }
}

/** The site's clock as text, China time: "2026-12-28 09:05:03". */
export function siteTime(at = new Date()): string {
  const t = new Date(at.getTime() + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:${p(t.getUTCSeconds())}`;
}
