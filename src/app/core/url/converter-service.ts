import { Injectable } from '@angular/core';

import type { ConverterMap, ConverterMapping, ConverterSpec } from './content-slot';

/** Whether a spec is a literal: its first and last characters are single quotes. */
export function isLiteralSpec(spec: ConverterSpec): boolean {
  return spec.startsWith("'") && spec.endsWith("'");
}

/** The value at a dotted path of own fields, or undefined where the path breaks off. */
export function readPath(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const name of path.split('.')) {
    // Own fields only, so a path never reaches into prototypes ("constructor", "__proto__").
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, name)) {
      return undefined;
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/**
 * The value of one output field: a lone spec gives the literal's text or the path's value as
 * it is; several specs give one text of all of them in order.
 */
export function applySpecs(record: unknown, specs: readonly ConverterSpec[]): unknown {
  if (specs.length === 1) {
    return specValue(record, specs[0]);
  }
  return specs.map((spec) => asText(specValue(record, spec))).join('');
}

/** One record (or a list of them) mapped onto the output fields of a mapping. */
export function applyMapping(data: unknown, mapping: ConverterMapping): unknown {
  if (Array.isArray(data)) {
    return data.map((item) => mapRecord(item, mapping));
  }
  return mapRecord(data, mapping);
}

function mapRecord(record: unknown, mapping: ConverterMapping): unknown {
  const fields = Object.entries(mapping);
  // A value that is no record (a null reply, say) has nothing to map and stays as it is, so
  // callers can still tell an empty reply from a record of empty fields.
  if (fields.length === 0 || typeof record !== 'object' || record === null) {
    return record;
  }
  const result: Record<string, unknown> = {};
  for (const [field, specs] of fields) {
    result[field] = applySpecs(record, specs);
  }
  return result;
}

function specValue(record: unknown, spec: ConverterSpec): unknown {
  return isLiteralSpec(spec) ? spec.replaceAll("'", '') : readPath(record, spec);
}

// Within a joined text a missing value, a record or a list adds nothing: none has a text form
// worth showing ("[object Object]").
function asText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** Maps the fields of CMS records onto the fields a bundle shows, by entity and plug key. */
@Injectable({ providedIn: 'root' })
export class ConverterService {
  private map: ConverterMap = {};

  /** The mappings by entity and plug key; a missing map counts as an empty one. */
  get converterMap(): ConverterMap {
    return this.map;
  }

  set converterMap(map: ConverterMap | null | undefined) {
    this.map = map ?? {};
  }

  /**
   * The data mapped by the mapping of an entity and plug key; without such a mapping, the data
   * unchanged and the console warning "Error c01".
   */
  convert(data: unknown, entity?: string | null, plugKey?: string | null): unknown {
    const mapping = this.findMapping(entity, plugKey);
    if (!mapping) {
      console.warn('Error c01');
      return data;
    }
    return applyMapping(data, mapping);
  }

  private findMapping(
    entity: string | null | undefined,
    plugKey: string | null | undefined,
  ): ConverterMapping | undefined {
    if (entity === null || entity === undefined || plugKey === null || plugKey === undefined) {
      return undefined;
    }
    const entry = Object.hasOwn(this.map, entity) ? this.map[entity] : undefined;
    const components = entry?.components;
    if (!components || !Object.hasOwn(components, plugKey)) {
      return undefined;
    }
    return components[plugKey];
  }
}
