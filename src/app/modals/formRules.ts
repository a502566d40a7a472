/** Login passwords are 8 to 16 characters of any kind. */
export function passwordLengthOk(value: unknown): boolean {
  return typeof value === 'string' && value.length >= 8 && value.length <= 16;
}

export interface Validatable {
  validate(): boolean | Promise<boolean>;
  resetValidation?(): void;
}

/** What a form of several fields offers its page: validate them all, or clear their errors. */
export interface IdentityFieldsRef {
  validate(): boolean;
  resetValidation(): void;
}

/** Validates every field (so each shows its failure) and tells whether all passed. */
export function validateFields(fields: Array<Validatable | undefined>): boolean {
  let allPassed = true;
  for (const field of fields) {
    if (field && field.validate() !== true) allPassed = false;
  }
  return allPassed;
}
