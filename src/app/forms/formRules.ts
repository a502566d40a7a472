/** Login passwords are 8 to 16 characters of any kind. */
export function passwordLengthOk(value: unknown): boolean {
  return typeof value === 'string' && value.length >= 8 && value.length <= 16;
}

/** A form field, or a group of fields, as its page holds it through a ref; every rule here is synchronous. */
export interface Validatable {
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
