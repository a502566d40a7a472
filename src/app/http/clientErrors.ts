import { notifyHelpers } from '../notify';
import { errorText, isConnectionLoss, MalformedReplyError } from './httpClient';
import { TransportError } from './transport';

/**
 * Whether the HTTP client has already shown this failure as its warning toast: a page that warns about a
 * failed call shows it only otherwise, so one failure is one toast.
 */
export function shownByClient(error: unknown): boolean {
  return (error instanceof TransportError || error instanceof MalformedReplyError) && !isConnectionLoss(error.message);
}

/** A page's warning about a failed call, in its own words if it has any; none when the client showed one. */
export function notifyFailure(error: unknown, message = errorText(error)): void {
  if (!shownByClient(error)) notifyHelpers.notifyWarning(message);
}
