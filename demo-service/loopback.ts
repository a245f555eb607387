// Loopback tests for the local service: it listens only on this machine, and
// answers cross-origin requests only from pages served by this machine.

/** True for "localhost", "::1" (with or without brackets) and any 127.x.y.z address. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (bare === 'localhost' || bare === '::1') return true;
  const match = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(bare);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

/** True for an http(s) origin whose host is a loopback host. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
}
