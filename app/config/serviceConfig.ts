import { defaultServiceOrigin, refusesCleartextService } from '@/platform/serviceOrigin';
import { addressParts, isLoopbackHost } from '@/utils/urls';

/** An endpoint path with "{0}", "{1}", "{2}" placeholders that `formatUrl` fills. */
export type PathTemplate = string;

/** The path under which the follow-up service answers. */
export const SERVICE_PATH = '/velmo-api';

export interface ServiceConfig {
  /** The service's base address; every endpoint path is appended to it. */
  domain: string;
  appName: string;
  hospitalName: string;
  login: PathTemplate;
  getLoginUser: PathTemplate;
  getIndex: PathTemplate;
  uploadDev: PathTemplate;
  getPatientList: PathTemplate;
  getPatientInfo: PathTemplate;
  getFollowList: PathTemplate;
  getFollowInfo: PathTemplate;
  uploadFile: PathTemplate;
  addFollowInfo: PathTemplate;
  getFollowList1: PathTemplate;
  getToDayFollowList: PathTemplate;
  getMessageList: PathTemplate;
}

/**
 * The base address from the build setting, or from the platform's origin when the
 * setting is empty. Trailing slashes go; "/velmo-api" is added when the setting
 * names only the host.
 */
export function resolveDomain(setting: string | undefined, origin: string): string {
  const base = (setting ?? '').trim() || origin;
  const trimmed = base.replace(/\/+$/, '');
  return trimmed.endsWith(SERVICE_PATH) ? trimmed : trimmed + SERVICE_PATH;
}

/** The failure of every request while the service's address is refused. */
export const INSECURE_SERVICE_FAILURE = 'insecure service address';

/**
 * Whether requests may go to the base address `domain`: where the platform
 * refuses clear text (a phone), only an https address, or an http one that leads
 * to the device itself; elsewhere (the web, talking to its own origin) any.
 */
export function isPermittedServiceAddress(
  domain: string,
  refuseCleartext: boolean = refusesCleartextService,
): boolean {
  if (!refuseCleartext) return true;
  const parts = addressParts(domain);
  if (!parts) return false;
  return parts.scheme === 'https' || (parts.scheme === 'http' && isLoopbackHost(parts.host));
}

// Read as this literal expression so that Expo writes the value into the bundle.
const serviceUrlSetting = process.env.EXPO_PUBLIC_SERVICE_URL;

export const serviceConfig: ServiceConfig = {
  domain: resolveDomain(serviceUrlSetting, defaultServiceOrigin()),
  appName: '澜川医院随访',
  hospitalName: '江临市岱衡大学附属澜川医院',
  login: '/doctor/login/to_login',
  getLoginUser: '/doctor/login/to_free_login',
  getIndex: '/doctor/index/index',
  uploadDev: '/doctor/login/to_app',
  getPatientList: '/doctor/basicinfo/list?userid={0}&page={1}&pageSize={2}&name=',
  getPatientInfo: '/doctor/basicinfo/detail?basicinfoid={0}',
  getFollowList: '/doctor/follow/list?basicinfoid={0}&page={1}&pageSize={2}',
  getFollowInfo: '/doctor/follow/follow?followid={0}',
  uploadFile: '/doctor/index/upload',
  addFollowInfo: '/doctor/follow/add',
  getFollowList1: '/doctor/follow/follow_list?page={0}&pageSize={1}',
  getToDayFollowList: '/doctor/basicinfo/remind',
  getMessageList: '/doctor/index/push?sendType={0}&pageSize={1}&page={2}',
};

// Said once at start-up for whoever made the build; each request is refused
// too (requestClient), and the doctor sees why.
if (!isPermittedServiceAddress(serviceConfig.domain)) {
  console.error(
    `The service address ${serviceConfig.domain} is refused: a phone build sends patient data ` +
      'only over https (or plain http to the device itself). Set EXPO_PUBLIC_SERVICE_URL to an https address.',
  );
}
