// Address texts: the endpoint paths the services fill, and which addresses lead
// to this machine itself. Shared by the app (a phone build
// talks in clear text to nothing else) and the local follow-up service (which
// listens, and grants cross-origin calls, only on this machine). Written without
// the URL class, whose React Native version reads hosts only partly.

/** True for "localhost", "::1" (with or without brackets) and any 127.x.y.z address. */
export function isLoopbackHost(host: string): boolean {
  const lower = host.toLowerCase();
  const bare = lower.startsWith('[') && lower.endsWith(']') ? lower.slice(1, -1) : lower;
  if (bare === 'localhost' || bare === '::1') return true;
  const match = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(bare);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/**
 * The scheme (lower case, without ":") and host (lower case, IPv6 in brackets) of
 * an absolute address such as "https://fu.example.cn:8443/velmo-api"; undefined
 * when the text is none. A user part ("name@") is skipped, and "\" ends the host
 * as a browser reads it, so "http://a.cn\@127.0.0.1" names the host a.cn.
 */
export function addressParts(address: string): { scheme: string; host: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#]*)/i.exec(
    address,
  );
  if (!match || match[2] === '') return undefined;
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() };
}

/** True for an http(s) address whose host is a loopback host. */
export function isLoopbackOrigin(origin: string): boolean {
  const parts = addressParts(origin);
  return (
    parts !== undefined &&
    (parts.scheme === 'http' || parts.scheme === 'https') &&
    isLoopbackHost(parts.host)
  );
}

/**
 * Fills a path template: each "{i}" becomes the i-th argument, percent-encoded
 * here as a URI component (callers pass raw values), so that an id can add no
 * query key or path segment. A placeholder whose argument is absent (undefined or
 * null) stays as it is; no arguments return the template. The arguments may also
 * be given as one list: `formatUrl(t, [a, b])` is `formatUrl(t, a, b)`.
 */
export function formatUrl(template: string, ...args: unknown[]): string {
  const list: readonly unknown[] = args.length === 1 && Array.isArray(args[0]) ? args[0] : args;
  let out = template;
  list.forEach((arg, index) => {
    if (arg === undefined || arg === null) return;
    out = out.split('{' + index + '}').join(encodeURIComponent(String(arg)));
  });
  return out;
}
