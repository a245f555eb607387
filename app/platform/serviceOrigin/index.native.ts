import type { DefaultServiceOrigin } from './index';

// A phone has no origin of its own: without a configured address it looks for
// the local follow-up service on the device itself (an emulator's port forward).
export const defaultServiceOrigin: DefaultServiceOrigin = () => 'http://127.0.0.1:8090';

// A phone build may name any address: patient data goes over https, or in
// clear text only to the device itself.
export const refusesCleartextService = true;
