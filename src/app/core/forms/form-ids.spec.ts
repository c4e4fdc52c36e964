/*
 * Pins the id scheme by which forms and fields are found in the page, so a changed prefix or
 * separator fails here.
 */
import { formElementId, generateId } from './form-ids';

describe('generateId', () => {
  // Empty parts keep their prefixes: "generatedForm_" and "field_" joined with "_" give
  // "generatedForm__field_".
  it.each<[string[], string]>([
    [['task'], 'generatedForm_task'],
    [['task', 'taskName'], 'generatedForm_task_field_taskName'],
    [['task', 'accountType', 'company'], 'generatedForm_task_field_accountType__company'],
    [['a', 'b', 'c', 'd', 'e'], 'generatedForm_a_field_b__c_d_e'],
    [['', ''], 'generatedForm__field_'],
  ])('gives %j the id %j', (parts, expected) => {
    const [first, ...rest] = parts;
    expect(generateId(first, ...rest)).toBe(expected);
  });

  it('names the form element by the form key alone', () => {
    expect(formElementId('register')).toBe('generatedForm_register');
  });
});
