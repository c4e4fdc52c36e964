// CMS form definitions, as "cms/front_forms/{id}" serves them, and what the forms have received.
// Their ids are the dictionary's settings "form_id_task", "form_id_register" and
// "form_id_remember". Together they hold every field type the client draws.

const REQUIRED = 'required';

/** The task form: the task screens draw their own controls into company, users, status, files. */
function taskForm() {
  // Every field here uses one string for formFieldName and textLabel, so rename both together. The
  // names taskName, status, plannedDateEnd and description are also keys of the task records in
  // seed/tasks.mjs, while company and users are not: those records hold the client as taskClient
  // and the people as responsiblePersons. The three stringSelect fields carry no fieldOptions,
  // because the definition leaves their choices to the task screens. Only taskName has a
  // validationType, so a task without a client, date or status still meets this definition.
  return {
    id: 'task',
    formKey: 'task',
    formName: 'task-form',
    // The platform saves a task under its own address and answers the new task.
    defaultUrl: '/api/pl/task',
    hideRequiredStars: false,
    sections: [
      {
        name: '',
        description: '',
        fields: [
          {
            fieldType: 'input',
            formFieldName: 'taskName',
            textLabel: 'taskName',
            textDescription: 'Nazwa zadania',
            validationType: REQUIRED,
            fieldWidth: 100,
          },
          {
            fieldType: 'stringSelect',
            formFieldName: 'company',
            textLabel: 'company',
            fieldWidth: 50,
          },
          {
            fieldType: 'stringSelect',
            formFieldName: 'status',
            textLabel: 'status',
            fieldWidth: 50,
          },
          {
            fieldType: 'datetime',
            formFieldName: 'plannedDateEnd',
            textLabel: 'plannedDateEnd',
            textDescription: 'Termin',
            fieldWidth: 50,
          },
          {
            fieldType: 'stringSelect',
            formFieldName: 'users',
            textLabel: 'users',
            fieldWidth: 100,
          },
          {
            fieldType: 'ckeditor',
            formFieldName: 'description',
            textLabel: 'description',
            textDescription: 'Opis',
            fieldWidth: 100,
          },
          { fieldType: 'a', formFieldName: 'files', textLabel: 'files', fieldWidth: 100 },
          {
            fieldType: 'submit',
            formFieldName: 'send',
            textLabel: 'send',
            textDescription: 'Zapisz zadanie',
            fieldWidth: 100,
          },
        ],
      },
    ],
  };
}

/** The registration form: every field type the generator knows, and one it does not. */
function registerForm() {
  // Defaults follow the format of their field type: birthDate is a plain day, 1990-05-17, callAt
  // is a day and minutes, 2027-03-01 10:30, and bio holds HTML where about holds plain text. These
  // are strings, not the date objects that task records carry. The required fields are email,
  // password, accountType and terms. The two checkbox descriptions cover both placeholder forms:
  // terms has two with a page_id and a name, newsletter has one with a name alone. The fields
  // source, rules and signature have no fieldWidth, so code that reads the width meets undefined
  // there.
  return {
    id: 'register',
    formKey: 'register',
    formName: 'register-form',
    defaultUrl: '/api/pl/front-form',
    hideRequiredStars: false,
    sections: [
      {
        name: 'Dane konta',
        description: '<p>Pola oznaczone <strong>*</strong> są wymagane.</p>',
        fields: [
          {
            fieldType: 'input',
            formFieldName: 'email',
            textLabel: 'email',
            textDescription: 'Adres e-mail',
            validationType: REQUIRED,
            fieldWidth: 50,
          },
          {
            fieldType: 'password',
            formFieldName: 'password',
            textLabel: 'password',
            textDescription: 'Hasło',
            validationType: REQUIRED,
            fieldWidth: 50,
          },
          {
            fieldType: 'input',
            formFieldName: 'firstName',
            textLabel: 'firstName',
            textDescription: 'Imię',
            defaultValue: 'Ola',
            fieldWidth: 50,
          },
          {
            fieldType: 'date',
            formFieldName: 'birthDate',
            textLabel: 'birthDate',
            textDescription: 'Data urodzenia',
            defaultValue: '1990-05-17',
            fieldWidth: 50,
          },
          {
            fieldType: 'datetime',
            formFieldName: 'callAt',
            textLabel: 'callAt',
            textDescription: 'Dogodny termin rozmowy',
            defaultValue: '2027-03-01 10:30',
            fieldWidth: 50,
          },
          {
            fieldType: 'radio',
            formFieldName: 'accountType',
            textLabel: 'accountType',
            textDescription: 'Rodzaj konta',
            validationType: REQUIRED,
            fieldWidth: 50,
            fieldOptions: [
              { key: 'private', label: 'Osoba prywatna' },
              { key: 'company', label: 'Firma' },
            ],
          },
          {
            fieldType: 'stringSelect',
            formFieldName: 'country',
            textLabel: 'country',
            textDescription: 'Kraj',
            label: 'Kraj',
            fieldWidth: 50,
            fieldOptions: [{ key: 'pl', label: 'Polska' }],
          },
          {
            fieldType: 'hidden',
            formFieldName: 'source',
            textLabel: 'source',
            defaultValue: 'aplikacja',
          },
        ],
      },
      {
        name: 'O tobie',
        description: '',
        fields: [
          {
            fieldType: 'textarea',
            formFieldName: 'about',
            textLabel: 'about',
            textDescription: 'Kilka słów o sobie',
            defaultValue: 'Prowadzę małą firmę.',
            fieldWidth: 100,
          },
          {
            fieldType: 'ckeditor',
            formFieldName: 'bio',
            textLabel: 'bio',
            textDescription: 'Notatka',
            defaultValue: '<p>Lubię <strong>porządek</strong>.</p>',
            fieldWidth: 100,
          },
          {
            fieldType: 'file',
            formFieldName: 'avatar',
            textLabel: 'avatar',
            textDescription: 'Zdjęcie',
            fieldWidth: 100,
          },
          {
            fieldType: 'checkbox',
            formFieldName: 'terms',
            textLabel: 'terms',
            textDescription: 'Akceptuję regulamin',
            description:
              'Przeczytaj {{page_id=7 name=Regulamin}} oraz {{page_id=8 name=Politykę prywatności}}.',
            validationType: REQUIRED,
            fieldWidth: 100,
          },
          {
            fieldType: 'checkbox',
            formFieldName: 'newsletter',
            textLabel: 'newsletter',
            textDescription: 'Chcę dostawać newsletter',
            description: 'Szczegóły: {{name=O newsletterze}}',
            fieldWidth: 100,
          },
          {
            fieldType: 'a',
            formFieldName: 'rules',
            textLabel: 'rules',
            textDescription: 'Regulamin',
          },
          {
            fieldType: 'signature',
            formFieldName: 'signature',
            textLabel: 'signature',
            textDescription: 'Podpis',
          },
          {
            fieldType: 'submit',
            formFieldName: 'send',
            textLabel: 'send',
            textDescription: 'Załóż konto',
            fieldWidth: 100,
          },
        ],
      },
    ],
  };
}

/** The set-password form. */
function rememberForm() {
  // Both password fields are required, yet hideRequiredStars is true, so the flag concerns the
  // marks and does not make a field optional. The required rule covers each field by itself;
  // nothing in the definition ties passwordRepeat to password. The empty defaultUrl means that the
  // definition names no address to post to, unlike the task and register forms. The id is also the
  // plug key that seed/pages.mjs gives the form slot on the page /ustaw-haslo, so the same word
  // appears in both places.
  return {
    id: 'remember',
    formKey: 'remember',
    formName: 'remember-form',
    defaultUrl: '',
    hideRequiredStars: true,
    sections: [
      {
        name: 'Nowe hasło',
        description: '',
        fields: [
          {
            fieldType: 'password',
            formFieldName: 'password',
            textLabel: 'password',
            textDescription: 'Nowe hasło',
            validationType: REQUIRED,
            fieldWidth: 100,
          },
          {
            fieldType: 'password',
            formFieldName: 'passwordRepeat',
            textLabel: 'passwordRepeat',
            textDescription: 'Powtórz hasło',
            validationType: REQUIRED,
            fieldWidth: 100,
          },
          {
            fieldType: 'submit',
            formFieldName: 'send',
            textLabel: 'send',
            textDescription: 'Ustaw hasło',
            fieldWidth: 100,
          },
        ],
      },
    ],
  };
}

/**
 * The newsletter: the client draws this form itself and posts it as a JSON `FormSubmission`
 * named by its `formKey`; the platform holds the definition only to check the address is given.
 */
function newsletterForm() {
  // This is the one form whose id and formKey differ: the definition is listed as newsletter, but
  // a submission names NewsletterFormSubscribe. Code that matches a submission to its definition
  // must therefore compare formKey, since a search by id would find the other three forms and miss
  // this one. The single field carries the only rule, that email is required. There is no submit
  // field and no section name, as nothing is drawn from this definition. Renaming the email field
  // would separate the rule from the value that is posted.
  return {
    id: 'newsletter',
    formKey: 'NewsletterFormSubscribe',
    formName: 'newsletter-form',
    defaultUrl: '',
    hideRequiredStars: true,
    sections: [
      {
        name: '',
        description: '',
        fields: [
          {
            fieldType: 'input',
            formFieldName: 'email',
            textLabel: 'email',
            textDescription: 'Adres e-mail',
            validationType: REQUIRED,
            fieldWidth: 100,
          },
        ],
      },
    ],
  };
}

/**
 * The four builders run again on each call, and each returns a new object literal with new
 * sections and fields. A change made to one result, such as a field removed by a test, therefore
 * does not reach the result of a later call. Keep it so when adding a form: a definition held in a
 * module constant would be shared between calls. REQUIRED can be shared because it is a string and
 * cannot be changed in place.
 */
export default function seed() {
  // The result maps each collection's name to an array of records, the shape the other seeds use
  // as well. The ids of the forms are words, not the numbers most other seeds use, so comparing
  // one with a number by strict equality finds nothing. Keep each id and each formKey unique,
  // because a form is asked for by the first and a submission is named by the second. The entries
  // start as an empty array, so whatever it holds later was posted after seeding.
  return {
    front_forms: [taskForm(), registerForm(), rememberForm(), newsletterForm()],
    // Every accepted post of "/front-form", as the reply's `data` gave it back.
    front_form_entries: [],
  };
}
