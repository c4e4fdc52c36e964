/** The value of the record's last field whose name contains "name" (any case); undefined when none. */
export function findNameValue(record: object | null | undefined): unknown {
  let result: unknown;
  if (!record) {
    return result;
  }
  for (const [field, value] of Object.entries(record)) {
    if (field.toLowerCase().includes('name')) {
      result = value;
    }
  }
  return result;
}
