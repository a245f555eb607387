/** The failure of a request whose reply status lies outside 200-299. */
export class HttpError extends Error {
  readonly type = 'http' as const;
  /** The reply itself, its body not yet read, so callers can still read the service's JSON. */
  readonly res: Response;

  constructor(res: Response) {
    super(HttpError.messageFor(res));
    this.name = 'HttpError';
    this.res = res;
  }

  get status(): number {
    return this.res.status;
  }

  static messageFor(res: Pick<Response, 'status' | 'statusText'>): string {
    if (res.status === 401) return '401未授权';
    if (res.status === 400) return '400错误';
    return res.statusText || String(res.status);
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'http' &&
    typeof (value as { res?: { status?: unknown } }).res?.status === 'number'
  );
}
