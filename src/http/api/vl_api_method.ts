import { VLLoading, VLToast } from '@/base/feedback';
import { type JsonObject } from '@/base/json_record';
import { BannerMode } from '@/model/home/banner/banner_mode';
import { LoginInfoMode } from '@/model/login_info_mode';
import { UserRecord } from '@/model/mine_model/user_record';

import { BaseEntity } from '../base_entity';
import { DioManager, PROFILE_UPDATE_PATH } from '../dio_manager';
import { UNKNOWN_ERROR_TEXT } from '../error_entity';
import { UnreadableAnswerError } from '../http_failures';
import { HttpMethod } from '../http_method';
import { type QueryParams } from '../query_string';
import { TOKEN_HEADER } from '../token_intercept';

/** The answer of `mine_info`: the record is read whatever the code. */
export interface MineInfoResult {
  isSucces: boolean;
  obj: LoginInfoMode;
}

/** The wrappers accept "0" alone; the client's second success code counts as a failure here. */
function isSuccess(answer: JsonObject): boolean {
  return BaseEntity.fromJson(answer)?.code === '0';
}

function serverMessage(answer: JsonObject): string {
  return BaseEntity.fromJson(answer)?.message || UNKNOWN_ERROR_TEXT;
}

/** A record the answer must hold: one that does not read fails the call like a transport failure. */
function required<T>(record: T | undefined): T {
  if (record === undefined) throw new UnreadableAnswerError();
  return record;
}

function sessionHeader(token: string): Record<string, string> | undefined {
  return token === '' ? undefined : { [TOKEN_HEADER]: token };
}

/**
 * The account, sign-in and start-advert requests. Make a new one per call; it
 * holds no state. A transport failure has been toasted by the client already:
 * the wrapper shows nothing more and its promise rejects with the failure.
 */
export class VLApiMethod {
  private readonly dio = DioManager.instance();

  private post(path: string, params?: QueryParams, headers?: Record<string, string>): Promise<JsonObject> {
    return this.dio.request(HttpMethod.POST, path, { params, headers, isShowLoading: true });
  }

  /** Toasts the row's text for either outcome and gives the flag. */
  private async flagged(
    answer: Promise<JsonObject>,
    successText: string,
    failureText: string,
  ): Promise<boolean> {
    const succeeded = isSuccess(await answer);
    VLToast.showToast(succeeded ? successText : failureText);
    return succeeded;
  }

  async mine_info(isShowLoading = false): Promise<MineInfoResult> {
    const answer = await this.dio.request(HttpMethod.POST, '/api/v1/service/user/get', { isShowLoading });
    return { isSucces: isSuccess(answer), obj: required(LoginInfoMode.fromJson(answer)) };
  }

  /** "sex", "nickName", "first", "joinMoney", "preference", "haveShop". */
  user_info_update(params: QueryParams): Promise<boolean> {
    return this.flagged(this.post(PROFILE_UPDATE_PATH, params), '修改成功', '修改失败');
  }

  /** Uploads the avatar form ("logoFile"); every failure, a dropped connection included, ends in "上传失败". */
  async user_info_icon(formData: FormData): Promise<boolean> {
    VLLoading.show();
    let succeeded = false;
    try {
      succeeded = isSuccess(await this.dio.uploadFile(`${this.dio.baseUrl}${PROFILE_UPDATE_PATH}`, formData));
    } catch {
      // The upload shows nothing itself, so its failure is told here.
    }
    VLLoading.cancel();
    VLToast.showToast(succeeded ? '上传成功' : '上传失败');
    return succeeded;
  }

  /** "content"; `token` is the session's token held in memory. */
  idea_feeedback(params: QueryParams, token: string): Promise<boolean> {
    return this.flagged(
      this.post('/api/v1/service/suggestion/add', params, sessionHeader(token)),
      '提交成功',
      '提交失败',
    );
  }

  /** "mobile", "companyName", "brandName", "name", "city". */
  brand_enter(params: QueryParams): Promise<boolean> {
    return this.flagged(this.post('/api/v1/service/user/company/register', params), '申请成功', '申请失败');
  }

  /** "page". */
  async mine_advisory(params: QueryParams): Promise<UserRecord | undefined> {
    const answer = await this.post('/api/v1/service/mutual/brand/advisory/get', params);
    return isSuccess(answer) ? required(UserRecord.fromJson(answer)) : undefined;
  }

  /** "mobilePhone"; the answer is not read. */
  async getVirifyCode(params: QueryParams): Promise<void> {
    await this.dio.request(HttpMethod.POST, '/api/v1/service/sms/get', { params });
  }

  /** SMS sign-in: "mobilePhone", "smsCode", "terminal", "version", "channel". */
  async login_submit(params: QueryParams): Promise<LoginInfoMode | undefined> {
    const answer = await this.post('/api/v1/service/user/register', params);
    if (isSuccess(answer)) return required(LoginInfoMode.fromJson(answer));
    VLToast.showToast(serverMessage(answer));
    return undefined;
  }

  /** One-key sign-in: "token" (the carrier's), "terminal", "version", "channel". */
  async login_onkey(params: QueryParams): Promise<LoginInfoMode | undefined> {
    const answer = await this.post('/api/v1/service/user/sdkLogin', params);
    if (isSuccess(answer)) return required(LoginInfoMode.fromJson(answer));
    VLToast.showToast('登录失败');
    return undefined;
  }

  async login_out(): Promise<boolean> {
    return isSuccess(await this.post('/api/v1/open/session/logout'));
  }

  /** Account deletion; `token` is the session's token held in memory. */
  login_off(token: string): Promise<boolean> {
    return this.flagged(
      this.post('/api/v1/service/user/unsubscribe', undefined, sessionHeader(token)),
      '注销成功',
      '注销失败',
    );
  }

  /** "code": "app-start-1" for the start advert. */
  async homeBanner(params: QueryParams): Promise<BannerMode | undefined> {
    const answer = await this.dio.request(HttpMethod.POST, '/api/v1/service/ad/get', { params });
    return isSuccess(answer) ? required(BannerMode.fromJson(answer)) : undefined;
  }
}
