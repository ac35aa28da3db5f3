/*
 * Builds a `PersonInfoController`, feeds it records parsed from JSON and reads back the fields the
 * user centre's head shows. The controller works with the shared session and `MineVM`, so
 * `resetSession` runs before each case to keep one case's record or sign-in flag out of the next.
 * The last cases cover the registered instance and the label lookup.
 */
import { Registry } from '@/base/registry';
import { PersonInfoController } from '@/controller/mine/person_info_controller';
import { LoginInfoMode } from '@/model/login_info_mode';
import { LoginVM } from '@/view_model/login_vm';
import { MineVM } from '@/view_model/mine_vm';

import { resetSession } from '../../../../test/helpers/session';

/**
 * Passing undefined for `result` gives a parsed record that carries no user data.
 */
function record(result: object | undefined): LoginInfoMode {
  return LoginInfoMode.fromJson({ code: '0', token: 't', result })!;
}

beforeEach(resetSession);

describe('PersonInfoController.setLoginInfoMode', () => {
  it('shows the record, with defaults for what it lacks', () => {
    // Must come before `setLoginInfoMode`, which masks the phone by the sign-in state at that
    // moment.
    LoginVM.instance().isLogin = true;
    const controller = new PersonInfoController();
    const mode = record({
      userInfo: { avatar: 'https://img/a.png', nickName: '小王', mobilePhone: '13812345678', sex: 0 },
      check: 3,
    });
    controller.setLoginInfoMode(mode);
    expect(controller).toMatchObject({
      avatar: 'https://img/a.png',
      nickName: '小王',
      phone: '138****5678',
      messageNum: '3',
      collectNum: '0',
      historyNum: '0',
      sex: 0,
      loginInfoMode: mode,
    });
  });

  it('shows the defaults for a record without user data', () => {
    const controller = new PersonInfoController();
    controller.setLoginInfoMode(record(undefined));
    expect(controller).toMatchObject({
      avatar: '',
      nickName: '',
      phone: '',
      messageNum: '0',
      collectNum: '0',
      historyNum: '0',
      sex: 1,
    });
  });

  // Each row breaks one condition: the first has 11 digits but no session, the others a session
  // but 10 or 12 digits.
  it.each([
    ['signed out', false, '13812345678'],
    ['a ten-digit number', true, '1381234567'],
    ['a twelve-digit number', true, '138123456789'],
  ])('masks no phone for %s', (_name, isLogin, mobilePhone) => {
    LoginVM.instance().isLogin = isLogin;
    const controller = new PersonInfoController();
    controller.setLoginInfoMode(record({ userInfo: { mobilePhone } }));
    expect(controller.phone).toBe('');
  });
});

it('is the one instance the session registered first', () => {
  const session = LoginVM.instance();
  const later = Registry.put(PersonInfoController, () => new PersonInfoController(), { permanent: true });
  // The second `put` hands back the instance already registered, not a new one from its factory.
  expect(later).toBe(session.personInfoController);
  expect(later.mineVM).toBe(MineVM.instance());
});

// The last row is an unknown label, which falls through to the history count.
it.each([
  ['消息', '3'],
  ['收藏', '2'],
  ['足迹', '5'],
  ['其他', '5'],
])('getTextNum("%s") gives %s', (label, count) => {
  const controller = new PersonInfoController();
  controller.setLoginInfoMode(record({ check: 3, collect: 2, history: 5 }));
  expect(controller.getTextNum(label)).toBe(count);
});
