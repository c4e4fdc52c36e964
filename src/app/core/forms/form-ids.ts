/**
 * The generated id of a form's element: the first part after "generatedForm_", the second after
 * "field_", the third after "_", further parts as they are, all joined with "_". A form key and a
 * field name give "generatedForm_{key}_field_{name}".
 */
export function generateId(part: string, ...parts: string[]): string {
  const prefixes = ['field_', '_'];
  return [
    `generatedForm_${part}`,
    ...parts.map((piece, index) => `${prefixes[index] ?? ''}${piece}`),
  ].join('_');
}

/** The id of the form element of a form key. */
export function formElementId(formKey: string): string {
  return generateId(formKey);
}
