import type { Page } from '@playwright/test';

/** The stand-in's register form as a post sends it: the named controls in document order. */
export const REGISTER_PART_NAMES = [
  'email',
  'password',
  'firstName',
  'birthDate',
  'callAt',
  'accountType',
  'about',
  'bio',
  'avatar',
  'terms',
  'front-form',
  'formKey',
];

/** Fills the register form's required fields. */
export async function fillRegister(page: Page): Promise<void> {
  await page.locator('#generatedForm_register_field_email').fill('ola@tavrelo.pl');
  await page.locator('#generatedForm_register_field_password').fill('Sekret!1');
  await page.locator('#generatedForm_register_field_accountType_company').check();
  await page.locator('#generatedForm_register_field_terms').check();
}
