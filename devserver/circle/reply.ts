// The circle back end's reply envelope. The HTTP status is always 200; `httpCode` carries the outcome.

export interface CircleReply {
  /** 200 success, 401 no circle session, 303 the token was refused. */
  httpCode: number;
  data: unknown;
  msg: string;
}

export function circleOk(data: unknown = null): CircleReply {
  return { httpCode: 200, data, msg: '' };
}

export function circleFail(httpCode: number, msg: string): CircleReply {
  return { httpCode, data: null, msg };
}

export const NO_SESSION: CircleReply = circleFail(401, '请先登录');
