// The shared helpers under the names the screens and creators know them by; each
// lives with its own kind: notices in toast, request failures beside the request
// client, path templates with the address helpers, dates in dates.
export { toastShort, toastShortTop } from './toast';
export { requestError, showError } from '@/services/requestFailure';
export { formatUrl } from './urls';
export {
  diffDate,
  formatDate,
  getDateNow,
  isValidDate,
  parseDate,
  timetrans,
  type DateInput,
  type DiffUnit,
} from './dates';
