import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { DialogUtil } from './dialog';
import { Filter } from './filter';
import { parseAnswer } from './answerJson';
import { LogUtil, logText, maskSecrets } from './LogUtil';
import { NetWorkUtils } from './network_utils';
import { RouteStack, type RouteHandle } from './page';
import { isPlainObject } from './read';
import { requestRoute } from './requestRoute';
import { apiBaseUrl, Settings } from './settings';
import { onTokenChange, UserInfo, type Session } from './userInfo';

/** How a failed request reaches its caller; the alert has already been shown. */
export class RequestFailure {
  constructor(
    /** 100 for a time-out, 1 for everything else. */
    readonly statusCode: number,
    readonly statusMessage: string | undefined,
  ) {}

  toString(): string {
    return `RequestFailure(${this.statusCode}, ${this.statusMessage ?? 'null'})`;
  }
}

export type Params = Record<string, unknown>;

export interface RequestOptions {
  /**
   * A request that runs behind the user's back (a poll, a preload) leaves the loading overlay
   * alone, so it cannot take down the overlay of a submission still under way.
   */
  background?: boolean;
  /**
   * Asked when the request fails whether its failure alert is to be shown (default: always);
   * a poll uses it so an offline phone does not stack an alert per tick.
   */
  failureAlert?: () => boolean;
  /**
   * The route whose screen starts the request. Unless that route is on top both when the
   * request starts and when it ends (or has left the stack by then), the request counts as
   * background: a list reloading under a detail must not take down the overlay of the detail's
   * submission.
   */
  route?: RouteHandle;
  /**
   * The sign-in the request belongs to (a step of a submission). Once another sign-in is in
   * force, it is not sent, and an answer that comes after the change is dropped: both fail with
   * `SessionEnded`, with no alert and the loading overlay left alone.
   */
  session?: Session;
}

/** A request of a sign-in that has ended: nothing was sent, or its answer was dropped. */
export class SessionEnded extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEnded';
  }
}

type Method = 'GET' | 'POST' | 'PUT';

const banner = (what: string, path: string) => `=======================${what} ${path}=======================`;

function logBlock(what: string, path: string, body: string): void {
  LogUtil.d(banner(what, path));
  LogUtil.d(body);
  LogUtil.d(banner(what, path));
}

function headersFor(token = UserInfo.instance().userToken): Record<string, string> {
  return { Source: 'APP', Authorization: token?.jwt ?? '' };
}

function isJsonType(res: AxiosResponse): boolean {
  const type = String(res.headers['content-type'] ?? '');
  return /[/+]json\b/i.test(type);
}

export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  static {
    // Before the first request there is nothing to rebuild: the instance reads the token when created.
    onTokenChange(() => HttpUtil._instance?.setHeader());
  }
  private readonly client: AxiosInstance;
  private headers: Record<string, string>;

  private constructor() {
    LogUtil.d('初始化');
    this.headers = headersFor();
    this.client = axios.create({
      baseURL: apiBaseUrl(),
      responseType: 'text',
      // Bodies are decoded here, so a broken JSON body can be told from a non-JSON one.
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => (s >= 200 && s < 300) || s === 304,
      // A path is always relative to the API: the sign-in token never goes to another host.
      allowAbsoluteUrls: false,
    });
  }

  static instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  /** Rebuilds the default headers from the session's current token. */
  setHeader(): void {
    this.headers = headersFor();
  }

  static get(path: string, options: { params?: Params } & RequestOptions = {}): Promise<unknown> {
    return HttpUtil.instance().request('GET', path, options.params, options);
  }

  static post(path: string, options: { params?: Params } & RequestOptions = {}): Promise<unknown> {
    return HttpUtil.instance().request('POST', path, options.params, options);
  }

  static put(path: string, params: Params, options: RequestOptions = {}): Promise<unknown> {
    return HttpUtil.instance().request('PUT', path, params, options);
  }

  private async request(method: Method, path: string, params: Params | undefined, opts: RequestOptions): Promise<unknown> {
    const { session } = opts;
    const ended = () => session !== undefined && !UserInfo.instance().isCurrent(session);
    if (ended()) throw new SessionEnded();
    logBlock('params', path, params === undefined ? 'null' : Filter.toJson(maskSecrets(params)));
    const route = requestRoute(opts.route);
    const onTop = () => route === undefined || RouteStack.isTop(route);
    const background = opts.background === true || !onTop();
    const hide = () => {
      // A route gone meanwhile (the stack was cleared) cannot take its overlay down any more: this does.
      const gone = route !== undefined && !RouteStack.entries().some((e) => e.key === route.key);
      if (!background && (onTop() || gone)) DialogUtil.hiddenLoading();
    };

    let online: boolean;
    try {
      online = await NetWorkUtils.instance.isNetworkUseable();
    } catch (e) {
      hide();
      throw e;
    }
    if (!online) {
      hide();
      throw this.networkErrorTransform(new RequestFailure(1, '网络加载失败，请检查网络'), opts);
    }

    // The sign-in may have changed while the connectivity query ran.
    if (ended()) throw new SessionEnded();
    let res: AxiosResponse<string>;
    try {
      res = await this.client.request<string>({
        method,
        url: path,
        timeout: Settings.httpTimeoutMs,
        headers: {
          ...(session ? headersFor(session.token) : this.headers),
          ...(method === 'GET' || params === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
        },
        params: method === 'GET' ? params : undefined,
        data: method === 'GET' || params === undefined ? undefined : JSON.stringify(params),
      });
    } catch (e) {
      if (ended()) throw new SessionEnded();
      hide();
      throw this.networkError(path, e, opts);
    }
    if (ended()) throw new SessionEnded();
    hide();
    return this.networkSuccess(path, res, opts);
  }

  private networkSuccess(path: string, res: AxiosResponse<string>, opts: RequestOptions): unknown {
    let body: unknown = res.data;
    if (isJsonType(res) && typeof body === 'string') {
      try {
        body = body === '' ? null : parseAnswer(body);
      } catch (e) {
        // The engine's message quotes the body, which may hold a token: say what failed, not what was sent.
        const message = `${e instanceof Error ? e.name : 'SyntaxError'}: 服务器返回的数据无法解析`;
        logBlock('error', path, message);
        throw this.networkErrorTransform(new RequestFailure(1, message), opts);
      }
    }
    logBlock('success', path, isPlainObject(body) ? Filter.toJson(maskSecrets(body)) : String(body));
    if (!isPlainObject(body)) {
      // Not an envelope: the caller fails without an alert.
      throw new TypeError(`answer of ${path} is not a JSON object`);
    }
    if (body.code === 0) {
      LogUtil.d('获取到数据');
      return body.data;
    }
    LogUtil.d('服务器返回错误');
    const err = body.err;
    if (err !== undefined && err !== null && typeof err !== 'string') {
      throw new TypeError(`err of ${path} is not a text`);
    }
    throw this.networkErrorTransform(new RequestFailure(1, err ?? undefined), opts);
  }

  private networkError(path: string, e: unknown, opts: RequestOptions): RequestFailure {
    logBlock('error', path, logText(e));
    let failure: RequestFailure;
    if (e instanceof AxiosError) {
      if (e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) {
        failure = new RequestFailure(100, '网络加载超时，请检查网络');
      } else if (e.response) {
        failure = new RequestFailure(1, `Http status error [${e.response.status}]`);
      } else {
        failure = new RequestFailure(1, e.message ?? '');
      }
    } else {
      failure = new RequestFailure(1, e instanceof Error ? e.message : '');
    }
    return this.networkErrorTransform(failure, opts);
  }

  private networkErrorTransform(failure: RequestFailure, opts: RequestOptions): RequestFailure {
    LogUtil.d(`networkErrorTransform === ${failure.toString()}`);
    if (opts.failureAlert?.() ?? true) void DialogUtil.dialogAlert(failure.statusMessage);
    return failure;
  }
}
