import { describe, expect, it } from 'vitest';
import { gauthView, qrPicture } from './gauth';

describe('authenticator page view', () => {
  it.each([
    [0, false, 'bind-secret'],
    [2, false, 'bind-secret'],
    [0, true, 'bind-entries'],
    [2, true, 'bind-entries'],
    [1, false, 'unbind'],
    [1, true, 'unbind'],
    ['0', false, 'unbind'],
    [undefined, false, 'unbind'],
  ])('status %j, second step %s', (status, prepareSubmit, view) => {
    expect(gauthView(status, prepareSubmit)).toBe(view);
  });

  it('builds the QR picture from bare base64 text only', () => {
    expect(qrPicture('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(qrPicture('')).toBe('');
    expect(qrPicture(undefined)).toBe('');
  });
});
