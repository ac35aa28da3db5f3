/*
 * Exercises the consultation form of a brand from prefill to sent lead, with `consultApi` replaced
 * by spies. The tests drive the controller as the dialog would: set the fields, ask for a code,
 * submit, close. They then read its public state and the recorded toasts. Countdown tests run on a
 * fake clock, and some answers are held back so that a second tap or a close can come before them.
 * The last table checks the text under which each listed consult flag is sent.
 */
import { Platform } from 'react-native';

import { failed, succeeded } from '@/http/api/api_outcome';
import { consultApi } from '@/http/api/consult';
import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandInfoDialogConsultController } from '@/controller/brand/brand_info_dialog_consult_controller';
import { BrandConsultRequestEntity, msgFlagText } from '@/entity/brand/brand_consult_request_entity';
import { BrandInfo } from '@/entity/brand/brand_info_entity';
import { LoginInfoMode } from '@/model/login_info_mode';
import { platformSdks } from '@/platform/platform_sdks';

import { recordConsoleLines } from '../../../../test/helpers/console_lines';
import { setUpRecordedFeedback } from '../../../../test/helpers/recording_feedback';

/**
 * Shared by the whole file. The tests compare the complete `toasts` list, so it has to be empty
 * when each test begins; a leftover toast would fail the next comparison.
 */
const feedback = setUpRecordedFeedback();
const printed = recordConsoleLines();

/**
 * Derived from `sendCode` itself, so the held answers follow when the return type of the API
 * changes.
 */
type CodeOutcome = Awaited<ReturnType<typeof consultApi.sendCode>>;

/** Holds the code request's answer until the test gives it. */
function heldCodeAnswer() {
  // Does nothing until a request is made. A promise runs its executor at once, so the real
  // resolver is in place as soon as `sendCode` has returned. A further request replaces it, and
  // from then on only the newest one can be answered.
  let answer: (outcome: CodeOutcome) => void = () => {};
  const send = jest
    .spyOn(consultApi, 'sendCode')
    .mockImplementation(() => new Promise<CodeOutcome>((resolve) => (answer = resolve)));
  return {
    send,
    // Looks up the resolver when called. Returning the variable directly would hand out the
    // initial no-op, because no request exists yet at that point.
    answer: async (outcome: CodeOutcome) => {
      answer(outcome);
      // Lets the answer's handling run (microtasks only: the clock may be fake).
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    },
  };
}

afterEach(() => {
  // Some tests install a fake clock; left in place, it would stall later tests that wait on real
  // timers.
  jest.useRealTimers();
  // Also undoes the `Platform.OS` replacement of the Android test, not just the spies.
  jest.restoreAllMocks();
});

const brand = BrandInfo.fromJson({ loginName: 'b1', brandName: '蜜茶' })!;
/**
 * Wraps the user fields in the shape of a login answer, so the record is built by the same
 * decoding as a real one.
 */
const user = (userInfo: object) => LoginInfoMode.fromJson({ code: '0', result: { userInfo } })!;

/**
 * The default applies to `undefined` alone: passing `null` gives a form without a user record.
 */
function form(record: LoginInfoMode | null = user({ nickName: '小王', mobilePhone: '13900001111' })) {
  return new BrandInfoDialogConsultController(brand, ConsultMsgFlag.BRAND_BOTTOM_CONSULT, record);
}

describe('prefill', () => {
  it('fills name, phone and the brand question from the user record', () => {
    const controller = form();
    expect([controller.name, controller.phone, controller.content]).toEqual([
      '小王',
      '13900001111',
      '我想咨询蜜茶加盟相关信息',
    ]);
    expect(controller.sendDisabled).toBe(false);
    expect(controller.codeText).toBe('获取验证码');
  });

  it('starts empty, with the send control disabled, without a stored phone or without a brand', () => {
    const controller = new BrandInfoDialogConsultController(undefined, ConsultMsgFlag.BRAND_CONSULT, null);
    expect([controller.name, controller.phone, controller.content]).toEqual(['', '', '我想咨询加盟相关信息']);
    expect(controller.sendDisabled).toBe(true);
    // Ten digits keep the control disabled; the eleventh, in the next step, enables it.
    controller.setPhone('1390000111');
    expect(controller.sendDisabled).toBe(true);
    controller.setPhone('13900001111');
    expect(controller.sendDisabled).toBe(false);
  });
});

describe('the checks', () => {
  // Each row overrides part of a valid form. The second row breaks phone, code and content
  // together yet expects only the phone toast, and the last breaks name and phone and expects the
  // name toast, which fixes the order of the checks.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ phone: '1390000111', code: '', content: '' }, '请输入11位手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ content: '' }, '请输入咨询内容'],
    [{ name: '', phone: '' }, '请输入姓名'],
  ])('stops at the first failing field of %j with its toast', async (fields, toast) => {
    const submit = jest.spyOn(consultApi, 'submit');
    const controller = form();
    // The spread comes last so that a row's fields replace the valid values.
    const filled = { name: '小王', phone: '13900001111', code: '1234', content: '问', ...fields };
    controller.setName(filled.name);
    controller.setPhone(filled.phone);
    controller.setCode(filled.code);
    controller.setContent(filled.content);
    await controller.submit(() => {});
    expect(feedback.toasts).toEqual([toast]);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the code', () => {
  it('counts down from 59 a second after "发送成功" and enables the control after 60 ticks', async () => {
    jest.useFakeTimers();
    const send = jest.spyOn(consultApi, 'sendCode').mockResolvedValue(succeeded(true));
    const controller = form();
    controller.tapSendCode();
    // The mocked answer settles through microtasks, which the fake clock does not run. These two
    // turns let the toast and the countdown start before the time is moved.
    await Promise.resolve();
    await Promise.resolve();
    expect(send).toHaveBeenCalledWith('13900001111');
    expect(feedback.toasts).toEqual(['发送成功']);
    expect(controller.sendDisabled).toBe(true);
    // The control is disabled at once, but the label changes only with the first tick.
    expect(controller.codeText).toBe('获取验证码');
    jest.advanceTimersByTime(1000);
    expect(controller.codeText).toBe('重新获取(59s)');
    // After n ticks the label shows 60 - n: 1 tick gives 59, and 58 more give 1. The 60th restores
    // the plain label, enables the control and leaves no timer behind.
    jest.advanceTimersByTime(58_000);
    expect(controller.codeText).toBe('重新获取(1s)');
    jest.advanceTimersByTime(1000);
    expect(controller.codeText).toBe('获取验证码');
    expect(controller.sendDisabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('toasts nothing more for a code request whose session the client has ended', async () => {
    jest.spyOn(consultApi, 'sendCode').mockResolvedValue(failed('请先登录', 'sessionEnded'));
    const controller = form();
    // Calls `sendCode` directly because its promise can be awaited, and passes the countdown as
    // the callback for a success.
    await controller.sendCode(controller.phone, () => controller.countDownCode());
    expect(feedback.toasts).toEqual([]);
  });

  it('starts no countdown when the code request fails, and toasts a refusal', async () => {
    jest.useFakeTimers();
    jest.spyOn(consultApi, 'sendCode').mockResolvedValue(failed('发送太频繁'));
    const controller = form();
    await controller.sendCode(controller.phone, () => controller.countDownCode());
    expect(feedback.toasts).toEqual(['发送太频繁']);
    expect(controller.sendDisabled).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a corrected number send at once during a countdown, and closing stops it', () => {
    jest.useFakeTimers();
    const controller = form();
    // Starts the countdown without a request, since only the clock and the phone number matter
    // here.
    controller.countDownCode();
    jest.advanceTimersByTime(5000);
    controller.setPhone('1390000222');
    controller.setPhone('13900002222');
    expect(controller.sendDisabled).toBe(false);
    controller.countDownCode();
    // Five seconds of the first countdown have passed. Had it gone on, this tick would show 54s;
    // 59s proves that the second one began afresh.
    jest.advanceTimersByTime(1000);
    expect(controller.codeText).toBe('重新获取(59s)');
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing and starts no countdown when the code answers after the form closed', async () => {
    jest.useFakeTimers();
    const code = heldCodeAnswer();
    const controller = form();
    controller.tapSendCode();
    // The form closes while the request is still open, so the success that follows must find
    // nothing to update.
    controller.onClose();
    await code.answer(succeeded(true));
    expect(feedback.toasts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.codeText).toBe('获取验证码');
  });

  it('sends one code request for a quick double tap, and another once the first has answered', async () => {
    const code = heldCodeAnswer();
    const controller = form();
    controller.tapSendCode();
    controller.tapSendCode();
    expect(code.send).toHaveBeenCalledTimes(1);
    // A failure starts no countdown, so the tap after it is free to send. A success would have
    // disabled the control.
    await code.answer(failed('发送太频繁'));
    controller.tapSendCode();
    expect(code.send).toHaveBeenCalledTimes(2);
    await code.answer(failed('发送太频繁'));
  });
});

describe('the submit', () => {
  // Name, phone and content come from the prefill; the code is the one field missing before all
  // checks pass.
  function filledForm() {
    const controller = form();
    controller.setCode('5678');
    return controller;
  }

  it('sends one consultation for two taps and closes after "提交成功"', async () => {
    let answer: (value: Awaited<ReturnType<typeof consultApi.submit>>) => void = () => {};
    const submit = jest
      .spyOn(consultApi, 'submit')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const close = jest.fn();
    const controller = filledForm();
    const first = controller.submit(close);
    const second = controller.submit(close);
    // Gives both submits time to run while the answer is still held, so the second tap really
    // meets an open request.
    await new Promise(process.nextTick);
    answer(succeeded(true));
    await Promise.all([first, second]);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0]![0].toMap()).toEqual({
      loginName: 'b1',
      content: '我想咨询蜜茶加盟相关信息',
      mobile: '13900001111',
      trueName: '小王',
      appCode: 'ios',
      validCode: '5678',
      msgFlag: 'brandAchieve',
    });
    expect(feedback.toasts).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The third column is the full list of toasts expected from the form. It is empty for the kinds
  // the client has already shown, as a second toast would repeat the message.
  it.each([
    ["a refusal, with the server's text", failed('验证码错误或已过期'), ['验证码错误或已过期']],
    ['an answer that does not read', failed('未知错误', 'unreadable'), ['未知错误']],
    ['a transport failure, which the client has shown', failed('连接超时', 'transport'), []],
    ['an ended session, which the client has shown', failed('请先登录', 'sessionEnded'), []],
  ])(
    'keeps the form open and filled after %s, and sends again on the next tap',
    async (_, outcome, toasts) => {
      const submit = jest
        .spyOn(consultApi, 'submit')
        .mockResolvedValueOnce(outcome)
        .mockResolvedValueOnce(succeeded(true));
      const close = jest.fn();
      const controller = filledForm();
      await controller.submit(close);
      expect(close).not.toHaveBeenCalled();
      expect(feedback.toasts).toEqual(toasts);
      // The typed values survive and `submitting` is back to false, so the next tap can send
      // without anything being entered again.
      expect([controller.name, controller.code, controller.submitting]).toEqual(['小王', '5678', false]);
      await controller.submit(close);
      expect(submit).toHaveBeenCalledTimes(2);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('logs a channel the analytics SDK cannot read on Android and sends the lead with an empty app code', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(platformSdks.analytics, 'getChannel').mockRejectedValue(new Error('sdk'));
    const submit = jest.spyOn(consultApi, 'submit').mockResolvedValue(failed('验证码错误'));
    const controller = filledForm();
    // A failing channel lookup must not reject the submit: the lead goes out with `appCode` as "",
    // and one line is logged.
    await expect(controller.submit(() => {})).resolves.toBeUndefined();
    expect(submit.mock.calls[0]![0].toMap().appCode).toBe('');
    expect(printed.lines).toEqual([expect.stringContaining('the distribution channel could not be read')]);
    expect(controller.submitting).toBe(false);
    await controller.submit(() => {});
    expect(submit).toHaveBeenCalledTimes(2);
  });
});

it.each([
  [ConsultMsgFlag.BRAND_CONSULT, 'brandConsult'],
  [ConsultMsgFlag.BRAND_BOTTOM_CONSULT, 'brandAchieve'],
  [ConsultMsgFlag.FEE_CONSULT, 'feeConsult'],
  [ConsultMsgFlag.FEE_BOTTOM_CONSULT, 'feeAchieve'],
  [ConsultMsgFlag.COMPANY_CONSULT, 'companyConsult'],
  [ConsultMsgFlag.COMPANY_BOTTOM_CONSULT, 'companyAchieve'],
  [ConsultMsgFlag.NEWS_CONSULT, 'newsConsult'],
  [ConsultMsgFlag.NEWS_BOTTOM_CONSULT, 'newsAchieve'],
  [ConsultMsgFlag.VIDEO_CONSULT, 'videoConsult'],
  [ConsultMsgFlag.VIDEO_BOTTOM_CONSULT, 'videoAchieve'],
  [ConsultMsgFlag.BRAND_MATCH_CONSULT, 'brandMatch'],
])('sends %s as "%s"', (flag, sent) => {
  // Checks the mapping function and the request map separately, so a map that stopped using the
  // function would be noticed.
  expect(msgFlagText(flag)).toBe(sent);
  expect(new BrandConsultRequestEntity({ msgFlag: flag }).toMap().msgFlag).toBe(sent);
});
