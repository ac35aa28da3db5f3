/*
 * Checks the profile calls that report failures through their outcome and leave the wording to the
 * caller, and the form that carries a profile change. An update first builds the form, where a
 * picture is judged by its bytes, and posts it only if that succeeds. The loopback server then
 * shows which parts arrived, and which answer codes count as accepted. The web version of the file
 * part replaces the platform's own in these tests, while the native one is imported separately and
 * checked on its own.
 */
import {
  AVATAR_TYPE_REFUSED_TEXT,
  LOGOUT_PATH,
  profileApi,
  profileForm,
  UNSUBSCRIBE_PATH,
} from '@/http/api/profile';
import { PROFILE_UPDATE_PATH } from '@/http/dio_manager';
import { uploadFileOf as nativeUploadFileOf } from '@/http/upload_part.native';
import { toastState } from '@/widgets/feedback/vl_toast';

import { overlaySnapshot, setUpLoopbackApi, watchToasts } from '../../../../test/helpers/http_test_client';
import { sendJson } from '../../../../test/helpers/loopback_server';
import { multipartParts } from '../../../../test/helpers/multipart';

// The browser's form parts carry the bytes, which the Node client under test can send.
jest.mock('@/http/upload_part', () => jest.requireActual('@/http/upload_part.web'));

const api = setUpLoopbackApi();
/**
 * Not reset between tests and set only through `answerWith`, so a test that reads it has to answer
 * through that function and not through `api.server.answer`.
 */
let overlay: ReturnType<typeof overlaySnapshot> | undefined;

function answerWith(body: unknown): void {
  api.server.respond((_request, response) => {
    overlay = overlaySnapshot();
    sendJson(response, body);
  });
}

/** The eight bytes every PNG file starts with. */
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Name and declared type say PNG whatever the contents are, so a test can make the bytes disagree
 * with them by passing other contents.
 */
const picture = (contents: BlobPart[] = [PNG_SIGNATURE, 'png-bytes'], name = 'portrait.png') => ({
  uri: 'blob:http://app.example/6d1f',
  mimeType: 'image/png',
  file: new File(contents, name, { type: 'image/png' }),
});

describe('profileForm', () => {
  it('holds only the values given, in the order logoFile, sex, nickName', async () => {
    api.server.answer({ code: '0' });
    // The values are given in the reverse order, so the order checked below comes from the form
    // and not from the caller. `sex: 0` must still be sent: a test for truthiness would drop it.
    await profileApi.update({ nickName: '小张', sex: 0, logoFile: picture() });
    expect(multipartParts(api.server.last.body)).toEqual([
      {
        name: 'logoFile',
        fileName: 'portrait.png',
        type: 'image/png',
        value: expect.stringMatching(/PNG\r\n\x1a\npng-bytes$/),
      },
      { name: 'sex', value: '0' },
      { name: 'nickName', value: '小张' },
    ]);
  });

  // A nickname of three spaces goes out unchanged, neither trimmed nor treated as missing.
  it.each([
    [{ sex: 1 }, [['sex', '1']]],
    [{ nickName: '   ' }, [['nickName', '   ']]],
  ])('a change of %j sends that one part', async (change, parts) => {
    const form = await profileForm(change);
    expect([...form!.entries()]).toEqual(parts);
  });
});

describe('the avatar picture', () => {
  it('is not sent when its bytes are no picture, whatever its name says', async () => {
    // The file is named .png and declared as image/png, but its bytes are text. The refusal is
    // made on the device, which the empty request list proves, and has the same `refused` kind as
    // one from the server.
    const outcome = await profileApi.update({ logoFile: picture(['just some text'], 'notes.png') });
    expect(outcome).toMatchObject({
      ok: false,
      error: { message: AVATAR_TYPE_REFUSED_TEXT, kind: 'refused' },
    });
    expect(api.server.requests).toEqual([]);
  });

  it('goes with the type its bytes show', async () => {
    api.server.answer({ code: '0' });
    // The bytes start like a JPEG while the name and the declared type say PNG. The part is sent
    // as image/jpeg and keeps its file name, so the two may disagree on the server's side.
    await profileApi.update({
      logoFile: picture([new Uint8Array([0xff, 0xd8, 0xff, 0xdb]), 'jpeg'], 'photo.png'),
    });
    expect(multipartParts(api.server.last.body)).toMatchObject([
      { name: 'logoFile', fileName: 'photo.png', type: 'image/jpeg' },
    ]);
  });
});

describe('the native file part', () => {
  it('is named after the last part of its path, JPEG unless the picker tells the type', () => {
    // No `mimeType` is given, so the type is the default; the PNG below gets its type from the
    // picker.
    expect(nativeUploadFileOf({ uri: 'file:///data/cache/ImagePicker/8F2A.jpeg' })).toEqual({
      uri: 'file:///data/cache/ImagePicker/8F2A.jpeg',
      name: '8F2A.jpeg',
      type: 'image/jpeg',
    });
    expect(nativeUploadFileOf({ uri: 'file:///x/a.png', mimeType: 'image/png' }).type).toBe('image/png');
  });
});

describe('profileApi.update', () => {
  // Three codes count as accepted here, while in `VLApiMethod` "4281005" gives a false flag and
  // "471006" makes the avatar upload fail. The codes cannot be judged alike across the two.
  it.each(['0', '4281005', '471006'])(
    'accepts code %s under the "更新中" overlay and gives the result as text',
    async (code) => {
      answerWith({ code, result: 'https://img.example/new.png' });
      const outcome = await profileApi.update({ sex: 1 });
      expect(outcome).toEqual({ ok: true, value: 'https://img.example/new.png' });
      expect(api.server.last.url).toBe(PROFILE_UPDATE_PATH);
      expect(overlay).toEqual({ visible: true, text: '更新中' });
    },
  );

  // A result that is not text becomes "", so an empty value means that the update was accepted
  // without an address, not that it failed.
  it.each([
    ['no result', { code: '0' }],
    ['a null result', { code: '0', result: null }],
    ['an object result', { code: '0', result: { url: 'x' } }],
  ])('gives "" for %s', async (_name, body) => {
    api.server.answer(body);
    expect(await profileApi.update({ nickName: 'a' })).toEqual({ ok: true, value: '' });
  });

  it('fails on a refusal without a toast', async () => {
    api.server.answer({ code: '500', message: '昵称不合规' });
    const toasts = watchToasts();
    const outcome = await profileApi.update({ nickName: 'a' });
    // The server's message is handed on in the error; since no toast is shown, the caller has to
    // display it.
    expect(outcome).toMatchObject({ ok: false, error: { message: '昵称不合规', kind: 'refused' } });
    expect(toasts.count()).toBe(0);
  });

  it('fails after a transport failure, which the client toasts', async () => {
    // Unlike a refusal, this failure has already been toasted by the client, so a caller that also
    // shows the message would tell the user twice. The `kind` tells the two cases apart.
    api.server.respond((_request, response) => response.socket?.destroy());
    const outcome = await profileApi.update({ nickName: 'a' });
    expect(outcome).toMatchObject({ ok: false, error: { kind: 'transport' } });
    expect(toastState.text).toBe('socket hang up');
  });
});

// Both calls take no arguments and follow the same rules, so one set of tests runs for each path.
describe.each([
  ['unsubscribe', UNSUBSCRIBE_PATH, () => profileApi.unsubscribe()],
  ['logout', LOGOUT_PATH, () => profileApi.logout()],
])('profileApi.%s', (_name, path, call) => {
  // "4281005" means success here, although `login_out` and `login_off` of `VLApiMethod` give false
  // for it.
  it.each(['0', '4281005'])(
    'succeeds on code %s, posted under the overlay with no parameters',
    async (code) => {
      answerWith({ code });
      expect((await call()).ok).toBe(true);
      // The URL is compared whole, so a stray query string would fail the test too.
      expect(api.server.last).toMatchObject({ method: 'POST', url: path });
      expect(overlay).toEqual({ visible: true, text: '加载中…' });
    },
  );

  it('fails on another code, without a toast', async () => {
    api.server.answer({ code: '1', message: 'no' });
    const toasts = watchToasts();
    expect((await call()).ok).toBe(false);
    expect(toasts.count()).toBe(0);
  });
});
