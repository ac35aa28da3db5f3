import { VLLoading, VLToast } from '@/base/feedback';
import { type JsonObject } from '@/base/json_record';
import { BannerMode } from '@/model/home/banner/banner_mode';
import { LoginInfoMode } from '@/model/login_info_mode';
import { UserRecord } from '@/model/mine_model/user_record';

import { BaseEntity } from '../base_entity';
import { DioManager, PROFILE_UPDATE_PATH } from '../dio_manager';
import { ErrorEntity, UNKNOWN_ERROR_TEXT } from '../error_entity';
import { HttpMethod } from '../http_method';
import { type QueryParams } from '../query_string';
import { TOKEN_HEADER } from '../token_intercept';
import { type ApiOutcome, failed, succeeded } from './api_outcome';
import { type ApiOptions, requestAnswer } from './api_request';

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

/** A record the answer must hold: one that does not read fails the call, without a toast. */
function required<T>(record: T | undefined): ApiOutcome<T> {
  return record === undefined ? failed(new ErrorEntity(UNKNOWN_ERROR_TEXT, 'unreadable')) : succeeded(record);
}

function sessionHeader(token: string): Record<string, string> | undefined {
  return token === '' ? undefined : { [TOKEN_HEADER]: token };
}

/** Reads a whole answer with `read` once the server has answered; a failed request passes its failure on. */
async function answered<T>(
  answer: Promise<ApiOutcome<JsonObject>>,
  read: (answer: JsonObject) => ApiOutcome<T>,
): Promise<ApiOutcome<T>> {
  const outcome = await answer;
  return outcome.ok ? read(outcome.value) : outcome;
}

/**
 * The account, sign-in and start-advert requests. Make a new one per call; it
 * holds no state. Each judges the answer's code itself ("0" alone succeeds).
 * A transport failure has been toasted by the client already: the wrapper
 * shows nothing more and its outcome fails with it.
 */
export class VLApiMethod {
  private post(path: string, options: ApiOptions = {}): Promise<ApiOutcome<JsonObject>> {
    return requestAnswer(HttpMethod.POST, path, { isShowLoading: true, ...options });
  }

  /** Toasts the row's text for either code and gives the flag. */
  private flagged(
    answer: Promise<ApiOutcome<JsonObject>>,
    successText: string,
    failureText: string,
  ): Promise<ApiOutcome<boolean>> {
    return answered(answer, (body) => {
      const ok = isSuccess(body);
      VLToast.showToast(ok ? successText : failureText);
      return succeeded(ok);
    });
  }

  mine_info(isShowLoading = false): Promise<ApiOutcome<MineInfoResult>> {
    return answered(this.post('/api/v1/service/user/get', { isShowLoading }), (body) => {
      const record = required(LoginInfoMode.fromJson(body));
      return record.ok ? succeeded({ isSucces: isSuccess(body), obj: record.value }) : record;
    });
  }

  /** "sex", "nickName", "first", "joinMoney", "preference", "haveShop". */
  user_info_update(params: QueryParams): Promise<ApiOutcome<boolean>> {
    return this.flagged(this.post(PROFILE_UPDATE_PATH, { params }), '修改成功', '修改失败');
  }

  /** Uploads the avatar form ("logoFile"); every failure, a dropped connection included, ends in "上传失败". */
  async user_info_icon(formData: FormData): Promise<boolean> {
    VLLoading.show();
    const dio = DioManager.instance();
    let ok = false;
    try {
      ok = isSuccess(await dio.uploadFile(`${dio.baseUrl}${PROFILE_UPDATE_PATH}`, formData));
    } catch {
      // The upload shows nothing itself, so its failure is told here.
    }
    VLLoading.cancel();
    VLToast.showToast(ok ? '上传成功' : '上传失败');
    return ok;
  }

  /** "content"; `token` is the session's token held in memory. */
  idea_feeedback(params: QueryParams, token: string): Promise<ApiOutcome<boolean>> {
    return this.flagged(
      this.post('/api/v1/service/suggestion/add', { params, headers: sessionHeader(token) }),
      '提交成功',
      '提交失败',
    );
  }

  /** "mobile", "companyName", "brandName", "name", "city". */
  brand_enter(params: QueryParams): Promise<ApiOutcome<boolean>> {
    return this.flagged(
      this.post('/api/v1/service/user/company/register', { params }),
      '申请成功',
      '申请失败',
    );
  }

  /** "page"; no record for another code. */
  mine_advisory(params: QueryParams): Promise<ApiOutcome<UserRecord | undefined>> {
    return answered(this.post('/api/v1/service/mutual/brand/advisory/get', { params }), (body) =>
      isSuccess(body) ? required(UserRecord.fromJson(body)) : succeeded(undefined),
    );
  }

  /** "mobilePhone"; the answer is not read, and nothing is shown but the transport's failure. */
  async getVirifyCode(params: QueryParams): Promise<void> {
    await requestAnswer(HttpMethod.POST, '/api/v1/service/sms/get', { params });
  }

  /** SMS sign-in: "mobilePhone", "smsCode", "terminal", "version", "channel"; a refusal toasts the server's text. */
  login_submit(params: QueryParams): Promise<ApiOutcome<LoginInfoMode | undefined>> {
    return answered(this.post('/api/v1/service/user/register', { params }), (body) => {
      if (isSuccess(body)) return required(LoginInfoMode.fromJson(body));
      VLToast.showToast(serverMessage(body));
      return succeeded(undefined);
    });
  }

  /** One-key sign-in: "token" (the carrier's), "terminal", "version", "channel"; a refusal toasts "登录失败". */
  login_onkey(params: QueryParams): Promise<ApiOutcome<LoginInfoMode | undefined>> {
    return answered(this.post('/api/v1/service/user/sdkLogin', { params }), (body) => {
      if (isSuccess(body)) return required(LoginInfoMode.fromJson(body));
      VLToast.showToast('登录失败');
      return succeeded(undefined);
    });
  }

  login_out(): Promise<ApiOutcome<boolean>> {
    return answered(this.post('/api/v1/open/session/logout'), (body) => succeeded(isSuccess(body)));
  }

  /** Account deletion; `token` is the session's token held in memory. */
  login_off(token: string): Promise<ApiOutcome<boolean>> {
    return this.flagged(
      this.post('/api/v1/service/user/unsubscribe', { headers: sessionHeader(token) }),
      '注销成功',
      '注销失败',
    );
  }

  /** "code": "app-start-1" for the start advert; no record for another code. */
  homeBanner(params: QueryParams): Promise<ApiOutcome<BannerMode | undefined>> {
    return answered(requestAnswer(HttpMethod.POST, '/api/v1/service/ad/get', { params }), (body) =>
      isSuccess(body) ? required(BannerMode.fromJson(body)) : succeeded(undefined),
    );
  }
}
