import { configs } from '../config/configs';
import { http, HttpTimeoutError, type HttpHeaders } from '../platform/http';

export const patterns = Object.freeze({
  F001MetroGetDataLastUpdateTime: 'F001Metro/GetDataLastUpdateTime',
  F001MetroGetAllNews: 'F001Metro/GetAllNews',
  F001MetroGetMetroData: 'F001Metro/GetMetroData',
  F001MetroGetNearTimeTrainByStation: 'F001Metro/GetNearTimeTrainByStation',
  F001MetroGetNearTimeTrainByLocation: 'F001Metro/GetNearTimeTrainByLocation',
  F002AdSource: 'F002Source/GetSource',
});

// Selects the ad-source service's base URL in handleApi.
export const KUV_ADVERTISEMENT = 'KUV_Advertisement';

// A backend that takes the connection and never answers, or never ends its answer, must not
// hold the start sequence (and its loading overlay) for ever: every call fails after this long.
export const BACKEND_TIMEOUT_MS = 30000;

export const RESULT_CODE_SUCCESS = '0000';

// The metro data is well under a megabyte; an answer far beyond it is not stored.
export const MAX_ANSWER_CHARS = 4 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  constructor() {
    super('Backend answer too large');
    this.name = 'AnswerTooLargeError';
  }
}

/** How every backend call fails: `errorData` holds the cause. */
export interface BackendError {
  errorData: unknown;
}

export const isBackendError = (value: unknown): value is BackendError =>
  typeof value === 'object' && value !== null && 'errorData' in value;

export interface BackendAnswer {
  ResultCode: string;
  [field: string]: unknown;
}

const fail = (errorData: unknown): BackendError => ({ errorData });

async function callOnce(url: string, body: unknown, extra: HttpHeaders): Promise<BackendAnswer> {
  let response;
  try {
    response = await http.request(url, {
      method: 'POST',
      headers: [['Accept', 'application/json'], ['Content-Type', 'application/json'], ...extra],
      body: JSON.stringify(body),
      timeoutMs: BACKEND_TIMEOUT_MS,
    });
  } catch (error) {
    throw fail(error);
  }
  if (!response.ok) {
    // Read to its end all the same, so the connection and its time limit are let go now
    // rather than when the limit runs out.
    void response.text().catch(() => undefined);
    throw fail(response);
  }
  if (Number(response.header('Content-Length') ?? NaN) > MAX_ANSWER_CHARS) {
    throw fail(new AnswerTooLargeError());
  }
  let parsed: unknown;
  try {
    const text = await response.text();
    if (text.length > MAX_ANSWER_CHARS) throw new AnswerTooLargeError();
    parsed = JSON.parse(text);
  } catch (error) {
    throw fail(error);
  }
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    (parsed as { ResultCode?: unknown }).ResultCode !== RESULT_CODE_SUCCESS
  ) {
    throw fail(parsed);
  }
  return parsed as BackendAnswer;
}

/**
 * POSTs `body` as JSON to `path` under the backend's base URL, or under the ad-source
 * service's when `kind` is "KUV_Advertisement". Yields the parsed answer when its ResultCode
 * is "0000"; any other outcome (network, status, body, result code, time limit) rejects with
 * a BackendError.
 */
export function handleApi(
  path: string,
  body: unknown = {},
  headers: HttpHeaders = [],
  kind?: string,
): Promise<BackendAnswer> {
  const base = kind === KUV_ADVERTISEMENT ? configs.HOST_KUV_AD_API : configs.HOST_KUV_API;
  const url = `${base}/${path}`;
  // The request's own limit ends the wait for the answer; this one also bounds the body.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(fail(new HttpTimeoutError())), BACKEND_TIMEOUT_MS);
  });
  return Promise.race([callOnce(url, body, headers), deadline]).finally(() => clearTimeout(timer));
}

export const sendF001MetroGetDataLastUpdateTime = (): Promise<BackendAnswer> =>
  handleApi(patterns.F001MetroGetDataLastUpdateTime, {});

export const sendF001MetroGetAllNews = (Lang: number): Promise<BackendAnswer> =>
  handleApi(patterns.F001MetroGetAllNews, { Lang });

export const sendF001MetroGetMetroData = (Lang: number): Promise<BackendAnswer> =>
  handleApi(patterns.F001MetroGetMetroData, { Lang });

/** The ad source's `Lang` for an app language: "zh-Hant" for 1, otherwise "en". */
export const adSourceLang = (language: number): string => (language === 1 ? 'zh-Hant' : 'en');

export const sendF002AdSource = (
  ServicePlatformId: string,
  AppVersion: string,
  Lang: string,
  Slot: string,
): Promise<BackendAnswer> =>
  handleApi(
    patterns.F002AdSource,
    { ServicePlatformId, AppVersion, Lang, Slot },
    [],
    KUV_ADVERTISEMENT,
  );
