import { isConnectionLoss, MalformedReplyError } from './httpClient';
import { TransportError } from './transport';

/**
 * Whether the HTTP client has already shown this failure as its warning toast: a page that warns about a
 * failed call shows it only otherwise, so one failure is one toast.
 */
export function shownByClient(error: unknown): boolean {
  return (error instanceof TransportError || error instanceof MalformedReplyError) && !isConnectionLoss(error.message);
}
