/** The JSON body of a small form posted without the generator (the newsletter). */
export interface FormSubmission {
  data: Record<string, unknown>;
  formKey: string;
  'front-form': number;
}
