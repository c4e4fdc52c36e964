import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { REQUEST_TIME_LIMIT_MS } from '../api/request-time-limit';
import { AppConfig } from '../config/app-config';
import { clearCookies } from '../testing/clear-cookies';
import { useTestPlatform } from '../testing/test-platform';
import { FormBaseComponent } from './form-base';
import type { FrontFormDefinition, FrontFormField } from './records/front-form-definition';

const ROOT = 'https://platform.example';
const API = `${ROOT}/api`;

function definition(extra: Partial<FrontFormDefinition> = {}): FrontFormDefinition {
  return {
    id: 4,
    formKey: 'task',
    sections: [
      { fields: [{ fieldType: 'input', textLabel: 'taskName', defaultValue: 'start' }] },
      { fields: [{ fieldType: 'datetime', textLabel: 'plannedDateEnd' }] },
    ],
    ...extra,
  };
}

function fieldOf(form: FrontFormDefinition, section: number): FrontFormField {
  const field = form.sections?.[section]?.fields?.[0];
  if (!field) throw new Error('no such field');
  return field;
}

describe('FormBaseComponent', () => {
  const httpMock = useTestPlatform(API);

  function create(): FormBaseComponent {
    return TestBed.createComponent(FormBaseComponent).componentInstance;
  }

  afterEach(() => {
    vi.restoreAllMocks();
    clearCookies();
  });

  it('starts with an empty list of field errors', () => {
    expect(create().forValidationErrorList).toEqual([]);
  });

  describe('urlSend', () => {
    it('starts on "/front-form" of the language current at creation', () => {
      AppConfig.language = 'en';
      const form = create();
      AppConfig.language = 'pl';
      expect(form.urlSend).toBe(`${API}/en/front-form`);
    });

    it('puts a path under the current language and ignores an empty one', () => {
      const form = create();
      AppConfig.language = 'en';
      form.urlSend = '/task/ 5 /';
      expect(form.urlSend).toBe(`${API}/en/task/5`);
      form.urlSend = '';
      form.urlSend = null;
      expect(form._urlSend).toBe(`${API}/en/task/5`);
    });
  });

  describe('formId', () => {
    it('fetches the definition and takes it as the form', () => {
      const form = create();
      form.formId = 'task';
      const reply = definition();
      httpMock().expectOne(`${API}/pl/cms/front_forms/task`).flush(reply);
      expect(form.formForm).toBe(reply);
      expect(form.data).toBe(reply);
    });

    it('sends an id as one path segment and nothing for an empty one', () => {
      const form = create();
      form.formId = '';
      form.formId = null;
      httpMock().expectNone(() => true);
      form.formId = '../users?x=1';
      httpMock().expectOne(`${API}/pl/cms/front_forms/..%2Fusers%3Fx%3D1`).flush(definition());
    });

    it('lets the latest request win over a late reply to an earlier one', () => {
      const form = create();
      form.formId = 'old';
      form.formId = 'new';
      const newer = definition({ formKey: 'new' });
      const older = httpMock().expectOne(`${API}/pl/cms/front_forms/old`);
      httpMock().expectOne(`${API}/pl/cms/front_forms/new`).flush(newer);
      expect(older.cancelled).toBe(true);
      expect(form.formForm).toBe(newer);
    });

    it('keeps a pending request while the host binds no definition', () => {
      const form = create();
      form.formId = 'task';
      form.form = undefined;
      form.form = null;
      const reply = definition();
      httpMock().expectOne(`${API}/pl/cms/front_forms/task`).flush(reply);
      expect(form.formForm).toBe(reply);
    });

    it('drops a pending request when the host hands a definition over', () => {
      const form = create();
      form.formId = 'task';
      const held = definition({ formKey: 'held' });
      form.form = held;
      expect(httpMock().expectOne(`${API}/pl/cms/front_forms/task`).cancelled).toBe(true);
      expect(form.formForm).toBe(held);
    });

    it.each<[string, object]>([
      ['a list', [definition()]],
      ['a section list of texts', { formKey: 'x', sections: ['a'] }],
      ['options that are no records', { sections: [{ fields: [{ fieldOptions: 'a' }] }] }],
    ])('keeps the form as it was when the reply is %s', (_case, reply) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const form = create();
      const shown = definition();
      form.form = shown;
      form.formId = 'task';
      httpMock().expectOne(`${API}/pl/cms/front_forms/task`).flush(reply);
      expect(form.formForm).toBe(shown);
      expect(error).toHaveBeenCalled();
    });

    it('keeps the form as it was when the request fails', () => {
      const form = create();
      const shown = definition();
      form.form = shown;
      form.formId = 'task';
      httpMock()
        .expectOne(`${API}/pl/cms/front_forms/task`)
        .flush(null, { status: 500, statusText: 'Server Error' });
      expect(form.formForm).toBe(shown);
      expect(form.definitionFailure?.type).toBe('error');
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['a 500', (request) => request.flush('x', { status: 500, statusText: 'Error' })],
      ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
      ['an empty reply', (request) => request.flush(null)],
      ['a list', (request) => request.flush([definition()])],
      ['no answer within the time limit', () => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS)],
    ])('after %s ends the load with its failure, and asks again on retry', (_case, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.useFakeTimers();
      const form = create();
      form.formId = 'register';
      expect(form.definitionLoading).toBe(true);
      fail(httpMock().expectOne(`${API}/pl/cms/front_forms/register`));
      vi.useRealTimers();
      expect(form.definitionLoading).toBe(false);
      expect(form.definitionFailure?.type).toBe('error');
      expect(form.formForm).toBeUndefined();

      form.retryDefinition();
      expect([form.definitionLoading, form.definitionFailure]).toEqual([true, undefined]);
      const reply = definition();
      httpMock().expectOne(`${API}/pl/cms/front_forms/register`).flush(reply);
      expect(form.formForm).toBe(reply);
      expect(form.definitionLoading).toBe(false);
    });
  });

  describe('a new definition', () => {
    it.each<[string, string | undefined, string | undefined, string]>([
      ['keeps "/front-form" without a defaultUrl', undefined, undefined, `${API}/pl/front-form`],
      [
        'follows the defaultUrl less "/api/xx"',
        undefined,
        '/api/en/newsletter',
        `${API}/pl/newsletter`,
      ],
      ['keeps a task address the host set', '/task/5', '/api/pl/newsletter', `${API}/pl/task/5`],
      [
        'keeps the address when defaultUrl strips to nothing',
        undefined,
        '/api/pl',
        `${API}/pl/front-form`,
      ],
    ])('%s', (_case, hostUrl, defaultUrl, expected) => {
      const form = create();
      if (hostUrl) form.urlSend = hostUrl;
      form.form = definition({ defaultUrl });
      expect(form.urlSend).toBe(expected);
    });

    it('fixes an address the first defaultUrl led away from "/front-form"', () => {
      const form = create();
      form.form = definition({ defaultUrl: '/api/pl/newsletter' });
      form.form = definition({ defaultUrl: '/api/pl/other' });
      expect(form.urlSend).toBe(`${API}/pl/newsletter`);
    });

    it('set directly as formForm runs neither the address rule nor the pre-fill', () => {
      const form = create();
      form.forcedData = { taskName: 'forced' };
      const direct = definition({ defaultUrl: '/api/pl/newsletter' });
      form.formForm = direct;
      expect(form.urlSend).toBe(`${API}/pl/front-form`);
      expect(fieldOf(direct, 0).defaultValue).toBe('start');
    });

    it('pre-fills from forcedData only when a definition is set after it', () => {
      const form = create();
      const first = definition();
      form.form = first;
      form.forcedData = { taskName: 'late' };
      expect(fieldOf(first, 0).defaultValue).toBe('start');
      const second = definition();
      form.form = second;
      expect(fieldOf(second, 0).defaultValue).toBe('late');
    });
  });

  describe('setForcedData', () => {
    it.each<[string, unknown, unknown]>([
      ['a text', 'Umowa', 'Umowa'],
      ['a number', 7, 7],
      [
        'a date record gives its date',
        { date: '2027-01-12 14:05:00.000000' },
        '2027-01-12 14:05:00.000000',
      ],
      ['a record without date gives nothing', { id: 3 }, undefined],
      ['a list gives nothing', ['a', 'b'], undefined],
      ['0 leaves the value', 0, 'start'],
      ['the empty text leaves the value', '', 'start'],
      ['false leaves the value', false, 'start'],
      ['null leaves the value', null, 'start'],
    ])('%s', (_case, value, expected) => {
      const form = create();
      form.forcedData = { taskName: value };
      const held = definition();
      form.form = held;
      // In place, in the object the host handed over.
      expect(fieldOf(held, 0).defaultValue).toBe(expected);
    });

    it('reads the fields of every section and only own keys of the record', () => {
      const form = create();
      form.forcedData = { plannedDateEnd: { date: '2027-02-01 08:30' } };
      const held = definition();
      fieldOf(held, 0).textLabel = 'constructor';
      form.setForcedData(held);
      expect(fieldOf(held, 1).defaultValue).toBe('2027-02-01 08:30');
      expect(fieldOf(held, 0).defaultValue).toBe('start');
    });

    it.each<[string, FrontFormDefinition]>([
      ['an empty section list', { formKey: 'x', sections: [] }],
      ['no sections', { formKey: 'x' }],
      ['a section without fields', { formKey: 'x', sections: [{ name: 'a' }] }],
    ])('does nothing for %s', (_case, form) => {
      const base = create();
      base.forcedData = { taskName: 'x' };
      expect(() => base.setForcedData(form)).not.toThrow();
    });
  });

  describe('checkboxDescription', () => {
    it('turns the link tokens of the description into links', () => {
      const form = create();
      expect(form.checkboxDescription({ description: 'Zobacz {{name=Regulamin}}.' })).toBe(
        'Zobacz <a href="">Regulamin</a>.',
      );
      expect(form.checkboxDescription({})).toBe('');
    });
  });

  describe('getRef', () => {
    it('gives the "ref" cookie, or the empty text without one', () => {
      const form = create();
      expect(form.getRef()).toBe('');
      document.cookie = 'ref=partner-12; path=/';
      expect(form.getRef()).toBe('partner-12');
    });
  });
});
