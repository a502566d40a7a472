/** The reply envelope of the operator back end. */
export interface Envelope<T = unknown> {
  status: number;
  message: string;
  attachment: T;
}

export const ok = <T>(attachment: T, message = 'success'): Envelope<T> => ({ status: 200, message, attachment });
export const fail = (status: number, message: string): Envelope<null> => ({ status, message, attachment: null });
