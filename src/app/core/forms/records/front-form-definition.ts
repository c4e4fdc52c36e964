import { isRecord } from '../../config/is-record';

/** A field's starting value as a control shows it. */
export type FieldValue = string | number | boolean;

/** One option of a radio field. */
export interface FieldOption {
  /** What the option posts, and the end of its control id. */
  key: string | number;
  /** The text shown beside it. */
  label?: string;
}

/** One typed field of a CMS form. */
export interface FrontFormField {
  fieldType?: string;
  /** The control's name and the field part of its id; hosts choose their controls by it. */
  formFieldName?: string;
  /** The field part of the block's id, and the key of the pre-fill. */
  textLabel?: string;
  /** The label text; a submit button's caption. */
  textDescription?: string;
  /** A checkbox's description: HTML with link tokens. */
  description?: string;
  label?: string;
  fieldOptions?: FieldOption[] | null;
  /** Width of the field's block in percent of the row. */
  fieldWidth?: number | string | null;
  /** Set when the field is required. */
  validationType?: unknown;
  /** The control's starting value, from the platform or from the pre-fill. */
  defaultValue?: FieldValue | null;
  [extra: string]: unknown;
}

/** A section of a CMS form: a header, a description and its fields. */
export interface FrontFormSection {
  name?: string;
  /** HTML. */
  description?: string;
  fields?: FrontFormField[] | null;
  [extra: string]: unknown;
}

/** A form definition as "cms/front_forms/{id}" returns it. */
export interface FrontFormDefinition {
  id?: string | number;
  formKey?: string;
  formName?: string;
  /** Where the form posts when the host names no address. */
  defaultUrl?: string | null;
  hideRequiredStars?: boolean;
  sections?: FrontFormSection[] | null;
  [extra: string]: unknown;
}

/** Null and undefined stand for an empty list; anything else must be a list of records. */
function isRecordList(value: unknown): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.every(isRecord));
}

function isField(value: unknown): boolean {
  return isRecord(value) && isRecordList(value['fieldOptions']);
}

function isSection(value: unknown): boolean {
  return (
    isRecord(value) &&
    (value['fields'] === undefined ||
      value['fields'] === null ||
      (Array.isArray(value['fields']) && value['fields'].every(isField)))
  );
}

/**
 * Whether a platform value can be drawn as a form: a record whose sections, fields and options
 * are records wherever it has them. The value itself is used, since the pre-fill writes into the
 * definition the host handed over.
 */
export function isFrontFormDefinition(value: unknown): value is FrontFormDefinition {
  if (!isRecord(value)) {
    return false;
  }
  const sections = value['sections'];
  return (
    sections === undefined ||
    sections === null ||
    (Array.isArray(sections) && sections.every(isSection))
  );
}

/** The fields of every section, section by section. */
export function allFields(definition: FrontFormDefinition): FrontFormField[] {
  return (definition.sections ?? []).flatMap((section) => section.fields ?? []);
}
