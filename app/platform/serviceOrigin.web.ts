import type { DefaultServiceOrigin } from './serviceOrigin';

// The web build is served by the follow-up service itself, so the page's origin
// is the service's.
export const defaultServiceOrigin: DefaultServiceOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';
