import { describe, expect, it } from 'vitest';
import { kycCheckView } from './kycCheck';

describe('the identity check', () => {
  it.each([
    ['kyc1', { idNumber: '110101199001011234' }, 'success', 'security_identification_tips', '/system/security/identification/basic'],
    ['kyc1', { idNumber: '' }, 'todo', 'security_identification_tips', '/system/security/identification/basic'],
    ['kyc2', { isAuthSenior: 2 }, 'success', 'security_identification_tips', undefined],
    ['kyc2', { isAuthSenior: '3.0' }, 'success', 'security_identification_tips', undefined],
    ['kyc2', { isAuthSenior: 1 }, 'pending', 'security_identification_pending', '/system/desk'],
    ['kyc2', { isAuthSenior: '1' }, 'pending', 'security_identification_pending', '/system/desk'],
    ['kyc2', { isAuthSenior: 0 }, 'todo', 'security_identification_tips', '/system/security/identification/advanced'],
    ['kyc2', { isAuthSenior: -1 }, 'todo', 'security_identification_tips', '/system/security/identification/advanced'],
    ['kyc2', { isAuthSenior: '' }, 'todo', 'security_identification_tips', '/system/security/identification/advanced'],
    ['kyc2', { isAuthSenior: null }, 'todo', 'security_identification_tips', '/system/security/identification/advanced'],
    ['kyc2', {}, 'todo', 'security_identification_tips', undefined],
    ['kyc2', { isAuthSenior: 'n/a' }, 'todo', 'security_identification_tips', undefined],
  ])('%s with %j: %s chip, %s, button to %s', (type, info, chip, message, route) => {
    const view = kycCheckView(type, info as never);
    expect(view.chip).toBe(chip);
    expect(view.message).toBe(message);
    expect(view.button?.route).toBe(route);
    expect(view.typeLabel).toBe(type === 'kyc1' ? 'si_basic' : 'si_advanced');
  });
});
