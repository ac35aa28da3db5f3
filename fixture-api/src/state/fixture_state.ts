/**
 * What requests change during a run: accounts and sessions, SMS codes, favourites, history,
 * likes, read pushes and everything users submit. `reset` returns it to the start of a run.
 */
import { type PushKind } from '../data/pushes';
import { Rng } from '../data/rng';

export interface Account {
  id: number;
  uuid: number;
  mobilePhone: string;
  nickName: string;
  /** 1 male, 0 female. */
  sex: number;
  /** Empty until the user uploads one; answers then show a generated picture. */
  avatarUrl: string;
  createdAt: number;
  lastLoginAt: number;
  terminal: string;
  channel: string;
  version: string;
  /** The profile keys that `user/update` takes besides sex and nickname. */
  profile: { first: string; joinMoney: string; preference: string; haveShop: string };
}

export interface Lead {
  id: number;
  userId: number;
  loginName: string;
  brandName: string;
  content: string;
  mobile: string;
  trueName: string;
  appCode: string;
  msgFlag: string;
  submittedAt: number;
}

export interface BrandApplication {
  id: number;
  userId: number;
  mobile: string;
  companyName: string;
  brandName: string;
  name: string;
  city: string;
  submittedAt: number;
}

export interface Suggestion {
  id: number;
  userId: number | null;
  content: string;
  submittedAt: number;
}

export interface Upload {
  contentType: string;
  bytes: Uint8Array;
}

/** "login": the sign-in code of sms/get; "consult": the consultation code of sms/msg. */
export type SmsPurpose = 'login' | 'consult';

const smsCodeLifetimeMs = 10 * 60 * 1000;

export class FixtureState {
  accounts = new Map<number, Account>();
  sessions = new Map<string, number>();
  smsCodes = new Map<string, { code: string; sentAt: number }>();
  /** Per user, loginNames newest first. */
  favourites = new Map<number, string[]>();
  history = new Map<number, string[]>();
  likes = new Map<number, Set<string>>();
  likeDelta = new Map<string, number>();
  readPushKinds = new Map<number, Set<PushKind>>();
  searchCounts = new Map<string, number>();
  leads: Lead[] = [];
  applications: BrandApplication[] = [];
  suggestions: Suggestion[] = [];
  uploads = new Map<string, Upload>();
  private rng = new Rng('state');
  private nextId = 1;

  constructor(private readonly fixedSmsCode?: string) {}

  reset(): void {
    Object.assign(this, new FixtureState(this.fixedSmsCode));
  }

  newId(): number {
    return this.nextId++;
  }

  issueSmsCode(purpose: SmsPurpose, mobilePhone: string): string {
    const code = this.fixedSmsCode ?? this.rng.digits(6);
    this.smsCodes.set(`${purpose}:${mobilePhone}`, { code, sentAt: Date.now() });
    return code;
  }

  lastSmsCode(purpose: SmsPurpose, mobilePhone: string): string | undefined {
    return this.smsCodes.get(`${purpose}:${mobilePhone}`)?.code;
  }

  /** Whether the code is the live one sent to the number; a matching code is used up. */
  useSmsCode(purpose: SmsPurpose, mobilePhone: string, code: string): boolean {
    const key = `${purpose}:${mobilePhone}`;
    const sent = this.smsCodes.get(key);
    if (sent === undefined || sent.code !== code || Date.now() - sent.sentAt > smsCodeLifetimeMs)
      return false;
    this.smsCodes.delete(key);
    return true;
  }

  /** Signs the number in, opening an account on its first sign-in, with a new session token. */
  signIn(
    mobilePhone: string,
    client: Pick<Account, 'terminal' | 'channel' | 'version'>,
  ): { token: string; account: Account } {
    const now = Date.now();
    let account = this.accountForPhone(mobilePhone);
    if (account === undefined) {
      const id = 10000 + this.newId();
      account = {
        id,
        uuid: Number(`8${this.rng.digits(7)}`),
        mobilePhone,
        nickName: `用户${mobilePhone.slice(-4)}`,
        sex: 1,
        avatarUrl: '',
        createdAt: now,
        lastLoginAt: now,
        ...client,
        profile: { first: '', joinMoney: '', preference: '', haveShop: '' },
      };
      this.accounts.set(id, account);
    }
    Object.assign(account, client, { lastLoginAt: now });
    const token = `vt${this.rng.hex(40)}`;
    this.sessions.set(token, account.id);
    return { token, account };
  }

  /** The account of a phone number, once it has signed in. */
  accountForPhone(mobilePhone: string): Account | undefined {
    return [...this.accounts.values()].find((entry) => entry.mobilePhone === mobilePhone);
  }

  accountForToken(token: string | undefined): Account | undefined {
    if (token === undefined || token === '') return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  isFavourite(account: Account | undefined, loginName: string): boolean {
    return account !== undefined && (this.favourites.get(account.id) ?? []).includes(loginName);
  }

  hasLiked(account: Account | undefined, videoId: string): boolean {
    return account !== undefined && (this.likes.get(account.id)?.has(videoId) ?? false);
  }

  likeCount(videoId: string, baseLikes: number): number {
    return baseLikes + (this.likeDelta.get(videoId) ?? 0);
  }

  /** Likes or unlikes the video for the account; repeating either changes nothing more. */
  setLiked(account: Account, videoId: string, liked: boolean): void {
    const likes = this.likes.get(account.id) ?? new Set<string>();
    if (likes.has(videoId) === liked) return;
    if (liked) likes.add(videoId);
    else likes.delete(videoId);
    this.likes.set(account.id, likes);
    this.likeDelta.set(videoId, (this.likeDelta.get(videoId) ?? 0) + (liked ? 1 : -1));
  }

  deleteAccount(userId: number): void {
    this.accounts.delete(userId);
    for (const [token, owner] of this.sessions) if (owner === userId) this.sessions.delete(token);
    this.favourites.delete(userId);
    this.history.delete(userId);
    this.likes.delete(userId);
    this.readPushKinds.delete(userId);
  }
}

/** Moves `item` to the front of the user's list in `lists` (each item kept once). */
export function pushFront(lists: Map<number, string[]>, userId: number, item: string): void {
  const list = (lists.get(userId) ?? []).filter((entry) => entry !== item);
  lists.set(userId, [item, ...list]);
}
