import type { DefaultServiceOrigin } from './index';

// The web build is served by the follow-up service itself, so the page's origin
// is the service's.
export const defaultServiceOrigin: DefaultServiceOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

// The page talks to the origin that served it: however that page came, its
// calls travel the same way, under the browser's own mixed-content rules.
export const refusesCleartextService = false;
