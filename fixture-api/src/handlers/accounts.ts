/** Sign-in by SMS code or one-key token, the user record and its edits, sign-out, deletion. */
import { uploadUrl } from '../data/links';
import { initialUnread, pushKinds } from '../data/pushes';
import { maskPhone } from '../fixture_log';
import { badParameter, wrongSmsCode } from '../http/api_failure';
import { accountOf, answer, type ApiContext, type Handler } from '../http/api_context';
import { avatarOf, loginResultJson, type UserCounters } from '../records/user_records';
import { type Account, type FixtureState, type SmsPurpose } from '../state/fixture_state';

/** The number a one-key token stands for when it does not end in one: the demo account. */
export const oneKeyDemoPhone = '13800138000';
const maxAvatarBytes = 5 * 1024 * 1024;
/**
 * Compared with the string's length, which counts UTF-16 units, so most emoji take two of the 20.
 */
const maxNickNameLength = 20;

/**
 * A kind counts as unread until it is in the account's read set. A new account has 2 + 3 + 1 = 6
 * unread messages, and 4 once its brand list is read. Accounts without stored favourites or
 * history count as 0.
 */
function userCounters(state: FixtureState, account: Account): UserCounters {
  const read = state.readPushKinds.get(account.id);
  return {
    unreadMessages: pushKinds
      .filter((kind) => !(read?.has(kind) ?? false))
      .reduce((sum, kind) => sum + initialUnread[kind], 0),
    favourites: state.favourites.get(account.id)?.length ?? 0,
    history: state.history.get(account.id)?.length ?? 0,
  };
}

function clientOf(context: ApiContext): Pick<Account, 'terminal' | 'channel' | 'version'> {
  return {
    terminal: context.params.text('terminal', { max: 20 }),
    version: context.params.text('version', { max: 32 }),
    channel: context.params.text('channel', { max: 64 }),
  };
}

/**
 * Shared by both ways of signing in. The counters are read after signIn because they need the
 * account it returns, and the token travels beside the result, not inside it.
 */
function signedInAnswer(context: ApiContext, mobilePhone: string) {
  const { token, account } = context.state.signIn(mobilePhone, clientOf(context));
  return { result: loginResultJson(account, userCounters(context.state, account)), token };
}

/** Sends a code of `purpose` to "mobilePhone"; the fixture prints it instead of texting it. */
export function smsCodeSender(purpose: SmsPurpose, what: string): Handler {
  // The code is stored under `purpose`, so the handler that later checks it must name the same
  // one. The log masks the number but shows the code in full, as this line is how a user of the
  // fixture learns it.
  return (context) => {
    const mobilePhone = context.params.mobile('mobilePhone');
    const code = context.state.issueSmsCode(purpose, mobilePhone);
    context.log.info(`SMS ${what} code for ${maskPhone(mobilePhone)}: ${code}`);
    return answer(null);
  };
}

/** POST sms/get: sends a sign-in code. */
export const sendLoginCode = smsCodeSender('login', 'sign-in');

export const registerBySms: Handler = (context) => {
  const mobilePhone = context.params.mobile('mobilePhone');
  const code = context.params.text('smsCode', { required: true, max: 8 });
  // The purpose must be the one sendLoginCode issues under. Sign-in happens only after the code is
  // accepted.
  if (!context.state.useSmsCode('login', mobilePhone, code)) throw wrongSmsCode();
  return signedInAnswer(context, mobilePhone);
};

/**
 * POST user/sdkLogin with the carrier's token. No carrier answers here: a token that ends in
 * an 11-digit number signs that number in, any other the demo number.
 */
export const signInByOneKey: Handler = (context) => {
  const carrierToken = context.params.text('token', { required: true });
  // A token "abc13912345678" signs in 13912345678. The digits must start with 1 and stand at the
  // very end; without a match the demo number is used.
  const mobilePhone = /(1\d{10})$/.exec(carrierToken)?.[1] ?? oneKeyDemoPhone;
  return signedInAnswer(context, mobilePhone);
};

/**
 * Answers the same record as a sign-in does, but without a new token.
 */
export const getUser: Handler = (context) => {
  const account = accountOf(context);
  return answer(loginResultJson(account, userCounters(context.state, account)));
};

/**
 * The check compares text, so "01" or an empty value is refused instead of being turned into a
 * number.
 */
function readSex(value: string): number {
  if (value !== '0' && value !== '1') throw badParameter('sex', '必须是0或1');
  return Number(value);
}

function readNickName(value: string): string {
  if (value.length > maxNickNameLength) throw badParameter('nickName', `不能超过${maxNickNameLength}个字`);
  return value;
}

/** Keeps the uploaded picture and answers its id. */
async function storeAvatar(context: ApiContext, account: Account, file: File): Promise<string> {
  // The type is the one the upload declares; it is checked before the content is read into memory.
  if (!file.type.startsWith('image/')) throw badParameter('logoFile', '必须是图片');
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0 || bytes.length > maxAvatarBytes) throw badParameter('logoFile', '大小不合适');
  // Keeps only lowercase letters and digits, so that the id fits into a URL path: "image/svg+xml"
  // gives "svgxml". If nothing is left, "img" is used.
  const extension = file.type.slice('image/'.length).replace(/[^a-z0-9]/g, '') || 'img';
  const id = `${account.id}-${context.state.newId()}.${extension}`;
  // The declared type is stored with the bytes under the same id that uploadUrl puts into the
  // avatar's address.
  context.state.uploads.set(id, { contentType: file.type, bytes });
  return id;
}

/** The multipart edit: any of "logoFile", "sex", "nickName"; answers the avatar's URL. */
async function updateByForm(context: ApiContext, account: Account, form: FormData) {
  const logoFile = form.get('logoFile');
  const sex = form.get('sex');
  const nickName = form.get('nickName');
  // A field that is absent reads as null, which is different from one sent empty. At least one
  // must be present.
  if (logoFile === null && sex === null && nickName === null) throw badParameter('logoFile', '不能为空');
  if (typeof sex === 'object' && sex !== null) throw badParameter('sex', '必须是文字');
  if (typeof nickName === 'object' && nickName !== null) throw badParameter('nickName', '必须是文字');
  if (typeof logoFile === 'string') throw badParameter('logoFile', '必须是文件');
  // Sex and nickname are checked before anything is written, so a bad value leaves the account and
  // the uploads unchanged.
  const newSex = sex === null ? undefined : readSex(sex);
  const newNickName = nickName === null ? undefined : readNickName(nickName);
  // An empty nickname is an error here, while the query edit takes it as "leave as it is".
  if (newNickName === '') throw badParameter('nickName', '不能为空');
  // The avatar goes first because storing it can still fail; the other two fields are then not yet
  // changed.
  if (logoFile !== null) account.avatarUrl = uploadUrl(await storeAvatar(context, account, logoFile));
  if (newSex !== undefined) account.sex = newSex;
  if (newNickName !== undefined) account.nickName = newNickName;
  return answer(avatarOf(account));
}

/** The query edit of the profile; keys sent without a value leave their field as it is. */
function updateByQuery(context: ApiContext, account: Account) {
  const { params } = context;
  // All texts are read before the first assignment, and readSex throws before it assigns, so an
  // edit refused by these checks is not half applied.
  const sex = params.text('sex');
  const nickName = readNickName(params.text('nickName'));
  const profile = {
    first: params.text('first', { max: 50 }),
    joinMoney: params.text('joinMoney', { max: 50 }),
    preference: params.text('preference', { max: 50 }),
    haveShop: params.text('haveShop', { max: 50 }),
  };
  if (sex !== '') account.sex = readSex(sex);
  if (nickName !== '') account.nickName = nickName;
  // The cast restores the key names, which Object.entries widens to plain strings.
  for (const [key, value] of Object.entries(profile) as [keyof Account['profile'], string][]) {
    if (value !== '') account.profile[key] = value;
  }
  return answer(null);
}

/**
 * The presence of a form body picks the kind of edit. The answers differ: the form edit returns
 * the avatar, the query edit null.
 */
export const updateUser: Handler = (context) => {
  const account = accountOf(context);
  return context.form === undefined
    ? updateByQuery(context, account)
    : updateByForm(context, account, context.form);
};

export const deleteUser: Handler = (context) => {
  context.state.deleteAccount(accountOf(context).id);
  return answer(null);
};

export const signOut: Handler = (context) => {
  // The account itself isn't used. The call comes first so that if it throws, no session is
  // removed.
  accountOf(context);
  // Ends only the session of this token; the account's other sessions stay signed in.
  if (context.token !== undefined) context.state.sessions.delete(context.token);
  return answer(null);
};
