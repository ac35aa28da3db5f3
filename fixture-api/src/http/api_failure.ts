/** Result codes of the answers' "code"; "0" and "4281005" are the app's success codes. */
export const ResultCode = {
  ok: '0',
  badParameter: '400',
  notSignedIn: '401',
  notFound: '404',
  busy: '500',
} as const;

/** A refused request: answered with HTTP 200 and a failure code with its message. */
export class ApiFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function badParameter(name: string, why: string): ApiFailure {
  return new ApiFailure(ResultCode.badParameter, `参数${name}${why}`);
}

export function notFound(what: string): ApiFailure {
  return new ApiFailure(ResultCode.notFound, `${what}不存在`);
}

/** An SMS code that is not the live one sent to the number. */
export function wrongSmsCode(): ApiFailure {
  return new ApiFailure(ResultCode.badParameter, '验证码错误或已过期');
}

export function notSignedIn(): ApiFailure {
  return new ApiFailure(ResultCode.notSignedIn, '请先登录');
}
