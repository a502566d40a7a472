import { describe, expect, it } from 'vitest';
import { basicSubmitShown, seniorCard } from './identification';

describe('advanced identification card', () => {
  it.each([
    [0, 'si_status_no', 'si_start', false],
    [1, 'si_status_pending', undefined, false],
    [2, 'si_status_success', undefined, false],
    [3, 'si_status_success', undefined, false],
    ['2', 'si_status_success', undefined, false],
    ['1.0', 'si_status_pending', undefined, false],
    [-1, 'si_status_failed', 'si_retry', true],
    [0.5, 'si_status_failed', 'si_retry', true],
    ['pending', 'si_status_failed', 'si_retry', true],
    [undefined, 'si_status_failed', 'si_retry', true],
  ])('isAuthSenior %j', (isAuthSenior, label, button, showReason) => {
    expect(seniorCard(isAuthSenior)).toMatchObject({ label, button, showReason });
  });
});

describe('basic form submit', () => {
  it.each([
    [0, true],
    [-1, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('isAuthSenior %j shows the button: %s', (isAuthSenior, shown) => {
    expect(basicSubmitShown(isAuthSenior)).toBe(shown);
  });
});
