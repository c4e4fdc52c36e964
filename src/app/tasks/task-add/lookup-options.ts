import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { isTaskStatusRecord } from '../shared/task-status-record';
import { isCompanyRecord } from './company-record';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The client select's options from a "/company" reply: key `id`, value `clientName`. */
export function companyOptions(reply: unknown): SelectOption[] {
  return Array.isArray(reply)
    ? reply
        .filter(isCompanyRecord)
        .map((company) => ({ key: company.id, value: textOf(company.clientName) }))
    : [];
}

/** The status select's options from a "/task-statuses" reply: key `id`, value `statusName`. */
export function statusOptions(reply: unknown): SelectOption[] {
  return Array.isArray(reply)
    ? reply
        .filter(isTaskStatusRecord)
        .map((status) => ({ key: status.id, value: textOf(status.statusName) }))
    : [];
}
