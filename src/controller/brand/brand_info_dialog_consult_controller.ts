import { makeAutoObservable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { CodeCountdown } from '@/base/code_countdown';
import { VLToast } from '@/base/feedback';
import { isPhoneComplete, PHONE_LENGTH } from '@/base/phone_code_checks';
import { type Closable } from '@/base/registry';
import { type ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { BrandConsultRequestEntity } from '@/entity/brand/brand_consult_request_entity';
import { type BrandInfo } from '@/entity/brand/brand_info_entity';
import { consultApi } from '@/http/api/consult';
import { type ErrorEntity } from '@/http/error_entity';
import { type LoginInfoMode } from '@/model/login_info_mode';
import { distributionChannel } from '@/platform/platform_sdks';
import { PrintUtils } from '@/utils/print_utils';

export const SEND_CODE_TEXT = '获取验证码';

/** A refusal shows the server's text; a transport failure or an ended session has been shown by the client. */
function toastFailure(error: ErrorEntity): void {
  if (!error.isShown) VLToast.showToast(error.message);
}

/**
 * The distribution channel on Android, "ios" on every other platform. A
 * channel the analytics SDK cannot tell is sent as "": the lead matters more.
 */
async function appCode(): Promise<string> {
  if (Platform.OS !== 'android') return 'ios';
  try {
    return await distributionChannel();
  } catch {
    PrintUtils.printMsg('the distribution channel could not be read');
    return '';
  }
}

/**
 * One opened consultation form: its four fields, the send-code control with
 * its 60-second countdown, the checks and the submit. One per form, closed
 * with it (`onClose` stops the countdown).
 */
export class BrandInfoDialogConsultController implements Closable {
  name = '';
  phone = '';
  code = '';
  content = '';
  /** The send-code control does not react. */
  sendDisabled = true;
  /** A submit is on its way: further taps are ignored, so one confirmed submit makes one lead. */
  submitting = false;
  /** A code request is on its way: a second tap would send a second SMS. */
  private sendingCode = false;
  /** The form has closed: an answer that comes later shows and starts nothing. */
  private closed = false;
  /** The label keeps "获取验证码" (or a replaced countdown's number) for the first second, then shows 59 down to 1. */
  private readonly countdown = new CodeCountdown({
    showsFirstSecond: false,
    lastShown: 1,
    onEnd: () => {
      this.sendDisabled = false;
    },
  });

  constructor(
    private readonly brandInfo: BrandInfo | undefined,
    private readonly msgFlag: ConsultMsgFlag,
    record: LoginInfoMode | null,
  ) {
    const user = record?.result?.userInfo;
    this.name = user?.nickName ?? '';
    this.phone = user?.mobilePhone ?? '';
    this.content = `我想咨询${brandInfo?.brandName ?? ''}加盟相关信息`;
    this.sendDisabled = this.phone.length !== PHONE_LENGTH;
    makeAutoObservable<
      BrandInfoDialogConsultController,
      'countdown' | 'brandInfo' | 'msgFlag' | 'sendingCode' | 'closed'
    >(this, {
      countdown: false,
      sendingCode: false,
      closed: false,
      brandInfo: false,
      msgFlag: false,
    });
  }

  /** The label of the send-code control. */
  get codeText(): string {
    const seconds = this.countdown.shownSeconds;
    return seconds === null ? SEND_CODE_TEXT : `重新获取(${seconds}s)`;
  }

  setName(text: string): void {
    this.name = text;
  }

  /** Every change decides the send-code control by the length, also during a countdown. */
  setPhone(text: string): void {
    this.phone = text;
    this.sendDisabled = text.length !== PHONE_LENGTH;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** The send-code control: a code for a full number, and its countdown once it was sent; one request at a time. */
  tapSendCode(): void {
    if (this.sendDisabled || this.sendingCode || this.closed) return;
    if (!isPhoneComplete(this.phone)) {
      VLToast.showToast('请输入正确的手机号码');
      return;
    }
    this.sendingCode = true;
    void this.sendCode(this.phone, () => this.countDownCode()).finally(() => {
      this.sendingCode = false;
    });
  }

  /**
   * Asks for the code; "发送成功" and `followUp` on success, the failure's
   * text otherwise. The answer of a form closed meanwhile is dropped.
   */
  async sendCode(mobilePhone: string, followUp: () => void): Promise<void> {
    const outcome = await consultApi.sendCode(mobilePhone);
    if (this.closed) return;
    if (!outcome.ok) {
      toastFailure(outcome.error);
      return;
    }
    VLToast.showToast('发送成功');
    followUp();
  }

  /** The 60-second countdown; a new one replaces a running one. A closed form starts none. */
  countDownCode(): void {
    if (this.closed) return;
    this.sendDisabled = true;
    this.countdown.start();
  }

  /** The checks in display order; the first that fails shows its toast. */
  isValidate(): boolean {
    const failure =
      this.name === ''
        ? '请输入姓名'
        : !isPhoneComplete(this.phone)
          ? '请输入11位手机号'
          : this.code === ''
            ? '请输入验证码'
            : this.content === ''
              ? '请输入咨询内容'
              : undefined;
    if (failure !== undefined) VLToast.showToast(failure);
    return failure === undefined;
  }

  /**
   * "同意并提交": checks, then sends the consultation once; `close` runs after
   * "提交成功". A refusal (a wrong or expired code, say) shows the server's
   * text; it and a transport failure leave the form as typed.
   */
  async submit(close: () => void): Promise<void> {
    if (this.submitting || !this.isValidate()) return;
    this.submitting = true;
    try {
      const request = new BrandConsultRequestEntity({
        loginName: this.brandInfo?.loginName ?? '',
        content: this.content,
        mobile: this.phone,
        trueName: this.name,
        appCode: await appCode(),
        validCode: this.code,
        msgFlag: this.msgFlag,
      });
      await this.submitConsultInfo(request, close);
    } finally {
      // Whatever happened, the next tap may send again.
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /**
   * Sends one consultation under the overlay "提交中"; a success shows
   * "提交成功" and closes the form, a failure shows why as the code request does.
   */
  async submitConsultInfo(request: BrandConsultRequestEntity, close: () => void): Promise<void> {
    const outcome = await consultApi.submit(request);
    if (!outcome.ok) {
      toastFailure(outcome.error);
      return;
    }
    VLToast.showToast('提交成功');
    close();
  }

  onClose(): void {
    this.closed = true;
    this.countdown.stop();
  }
}
