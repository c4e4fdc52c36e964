// Task statuses and tasks. Tasks are kept as the platform returns them, with their status,
// client and responsible users embedded, so a test can put any reply in place with setData.

const STATUSES = [
  { id: 1, statusName: 'Nowe', color: '#2f80ed' },
  { id: 2, statusName: 'W toku', color: '#f2994a' },
  { id: 3, statusName: 'Do akceptacji', color: '#9b51e0' },
  { id: 5, statusName: 'Zakończone', color: '#27ae60' },
];

/**
 * These repeat the id and clientName of the first three records in seed/companies.mjs, so a
 * changed name must be changed in both. Tasks embed the objects themselves, not copies: 101, 105,
 * 109 and 112 share lex, also across calls of seed.
 */
const CLIENTS = {
  lex: { id: 1, clientName: 'Kancelaria Lex' },
  piekarnia: { id: 2, clientName: 'Piekarnia Złoty Kłos' },
  auto: { id: 3, clientName: 'Auto-Serwis Nowak' },
};

/**
 * Ids and names match the users in seed/core.mjs, without the email and password, which therefore
 * do not travel with a task. Like the clients, these objects are shared by the tasks that list
 * them.
 */
const PEOPLE = {
  tomasz: { id: 1, name: 'Tomasz Zieliński' },
  anna: { id: 2, name: 'Anna Nowak' },
  piotr: { id: 3, name: 'Piotr Wiśniewski' },
};

/**
 * The spread gives each task its own status object. An id that is not in the list, such as 4, does
 * not throw: find returns undefined and the result is an empty object. That is why task 105 writes
 * its status 0 out in full.
 */
const status = (id) => ({ ...STATUSES.find((candidate) => candidate.id === id) });

/** The platform's date object: local time without an offset, and the zone it was written in. */
const planned = (text) => ({
  date: `${text}:00.000000`,
  timezone_type: 3,
  timezone: 'Europe/Warsaw',
});

/**
 * Turns 3 into 03 and leaves 12 as it is, so the month and day keep two digits.
 */
const pad = (value) => String(value).padStart(2, '0');

/** Day `day` of the current month at `time`; a day past the month's end is its last day. */
function thisMonth(day, time) {
  // The clock is read once, so the year, month and last day below agree even if midnight passes
  // between the lines. It gives the local date of the machine that runs the seed.
  const today = new Date();
  // Day 0 of the next month is the last day of this one: for February 2027 the call is Date(2027,
  // 2, 0), which gives 28. In December month 12 rolls over into the next year, and the result is
  // 31.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // Months count from 0, hence the added 1. In February 2027, day 31 at 23:30 gives 2027-02-28
  // 23:30, the minute format that planned expects.
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(Math.min(day, last))} ${time}`;
}

/**
 * Tasks 109 to 112 and 114 take their dates from the clock at the time of the call, so results
 * from different months differ. The other dates are fixed.
 */
export default function seed() {
  // Statuses are copied so that editing a seeded one cannot alter the list that status reads.
  // Absent values are left out rather than set to null: 103 has no date or status, 104 no client,
  // 111 no status, 113 no client or date. Status 0 in task 105 is a real status, so test for the
  // object, not for a truthy id.
  return {
    task_statuses: STATUSES.map((record) => ({ ...record })),
    tasks: [
      {
        id: 101,
        taskName: 'Umowa serwisowa na 2027',
        description: '<p>Przygotować projekt umowy i wysłać do <strong>akceptacji</strong>.</p>',
        taskClient: CLIENTS.lex,
        plannedDateEnd: planned('2027-01-12 14:05'),
        status: status(2),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 102,
        taskName: 'Zamknięcie roku – raport',
        description: '<p>Zestawienie godzin i kosztów za grudzień.</p>',
        taskClient: CLIENTS.piekarnia,
        // Late on 31 December of a year whose last days belong to the next year's first week.
        plannedDateEnd: planned('2029-12-31 23:30'),
        status: status(5),
        responsiblePersons: [PEOPLE.tomasz, PEOPLE.anna],
      },
      {
        id: 103,
        taskName: 'Zebrać wymagania',
        description: '<p>Spotkanie z klientem bez ustalonego terminu.</p>',
        taskClient: CLIENTS.auto,
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 104,
        taskName: 'Porządki w dokumentacji',
        description: '<p>Zadanie wewnętrzne, bez klienta.</p>',
        plannedDateEnd: planned('2027-01-20 09:00'),
        status: status(1),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 105,
        taskName: 'Szkic oferty',
        description: '<p>Status roboczy o id 0.</p>',
        taskClient: CLIENTS.lex,
        plannedDateEnd: planned('2027-02-01 08:30'),
        status: { id: 0, statusName: 'Szkic', color: '#9e9e9e' },
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 106,
        taskName: 'Aktualizacja cennika',
        description: '<p>Nowe ceny od lutego.</p>',
        taskClient: CLIENTS.piekarnia,
        plannedDateEnd: planned('2027-01-28 16:00'),
        status: status(2),
        responsiblePersons: [PEOPLE.anna],
      },
      {
        id: 107,
        taskName: 'Przegląd floty',
        description: '<p>Sprawdzić terminy przeglądów.</p>',
        taskClient: CLIENTS.auto,
        plannedDateEnd: planned('2027-03-03 10:15'),
        status: status(3),
        responsiblePersons: [PEOPLE.anna],
      },
      {
        id: 108,
        taskName: 'Inwentaryzacja magazynu',
        description: '<p>Spis z natury na koniec kwartału.</p>',
        taskClient: CLIENTS.piekarnia,
        plannedDateEnd: planned('2027-03-31 18:00'),
        status: status(1),
        responsiblePersons: [PEOPLE.piotr],
      },
      // The demo user's month, so the calendar opens on tasks whatever the day.
      {
        id: 109,
        taskName: 'Spotkanie w kancelarii',
        description: '<p>Omówienie aneksu do umowy.</p>',
        taskClient: CLIENTS.lex,
        plannedDateEnd: planned(thisMonth(4, '09:30')),
        status: status(1),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 110,
        taskName: 'Wysyłka faktur',
        description: '<p>Faktury za poprzedni miesiąc.</p>',
        taskClient: CLIENTS.piekarnia,
        plannedDateEnd: planned(thisMonth(11, '14:00')),
        status: status(2),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 111,
        taskName: 'Telefon do klienta',
        description: '<p>Zadanie bez statusu.</p>',
        taskClient: CLIENTS.auto,
        plannedDateEnd: planned(thisMonth(18, '11:15')),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 112,
        taskName: 'Przegląd umów',
        description: '<p>Umowy do odnowienia.</p>',
        taskClient: CLIENTS.lex,
        plannedDateEnd: planned(thisMonth(25, '16:45')),
        status: status(3),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 113,
        taskName: 'Pomysły na szkolenie',
        description: '<p>Bez terminu, więc poza kalendarzem.</p>',
        status: status(1),
        responsiblePersons: [PEOPLE.tomasz],
      },
      {
        id: 114,
        taskName: 'Raport miesięczny',
        description: '<p>Ostatniego dnia miesiąca, późnym wieczorem.</p>',
        taskClient: CLIENTS.piekarnia,
        plannedDateEnd: planned(thisMonth(31, '23:30')),
        status: status(5),
        responsiblePersons: [PEOPLE.tomasz],
      },
    ],
  };
}
