// Dates as the platform writes them inside objects: local time of its own zone, no offset.

const ZONE = 'Europe/Warsaw';

/** The platform's date object for a moment (now by default). */
export function platformDate(moment = new Date()) {
  const text = moment.toLocaleString('sv-SE', { timeZone: ZONE });
  return { date: `${text}.000000`, timezone_type: 3, timezone: ZONE };
}

/** The platform's date object for a local time written as "2027-01-12 14:05". */
export function writtenDate(text) {
  return { date: `${text}:00.000000`, timezone_type: 3, timezone: ZONE };
}
