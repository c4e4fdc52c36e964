import type { FrontFormField } from './front-form-definition';

/** What the generator hands a host's per-field template, once per field. */
export interface FrontFormFieldContext {
  formField: FrontFormField;
  /** The field's control id. */
  id: string;
  /** Whether the generator draws the form read-only. */
  readonly: boolean;
}
