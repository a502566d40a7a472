/** Which view the authenticator page shows. */

export type GauthView = 'bind-secret' | 'bind-entries' | 'unbind';

/** 0 and 2 (as numbers) mean nothing is bound yet; anything else, a missing status too, shows the unbind view. */
export const unbound = (status: unknown): boolean => status === 0 || status === 2;

export function gauthView(status: unknown, prepareSubmit: boolean): GauthView {
  if (!unbound(status)) return 'unbind';
  return prepareSubmit ? 'bind-entries' : 'bind-secret';
}

/** The QR picture comes as bare base64 PNG text. */
export const qrPicture = (qrcode: unknown): string =>
  typeof qrcode === 'string' && qrcode !== '' ? `data:image/png;base64,${qrcode}` : '';
