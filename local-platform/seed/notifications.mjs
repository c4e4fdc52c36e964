// Notifications of the users: each record is one user's copy of a notification about a task.
// `readedAt` null means new, a date object means archived; `isNew` stays true until the client
// reports the item as seen.

function date(text) {
  // The text must already carry seconds, because only the fraction is added: 2026-12-30 09:15:00
  // becomes 2026-12-30 09:15:00.000000. The similar helper in seed/tasks.mjs takes minutes and
  // adds the seconds itself, so their arguments are not interchangeable. Null is not handled and
  // would turn into text, which is why unread records write null directly.
  return { date: `${text}.000000`, timezone_type: 3, timezone: 'Europe/Warsaw' };
}

/**
 * The records and their date objects are built anew on each call, so marking one as read or seen
 * leaves later results unchanged.
 */
export default function seed() {
  // The outer id, 1 to 8, belongs to a user's copy, and the inner id, 101 to 108, to the
  // notification. Seed/tasks.mjs uses the same numbers for tasks, so equal numbers do not mean a
  // link. Record 3 is the middle state: seen, but not archived.
  return {
    notifications: [
      {
        id: 1,
        userId: 1,
        readedAt: null,
        isNew: true,
        notification: {
          id: 101,
          relatedId: 1,
          title: 'Nowe zadanie: Przygotować ofertę dla Atlas sp. z o.o.',
        },
      },
      {
        id: 2,
        userId: 1,
        readedAt: null,
        isNew: true,
        notification: {
          id: 102,
          relatedId: 2,
          title: 'Anna Nowak dodała komentarz do zadania „Aktualizacja cennika”',
        },
      },
      {
        id: 3,
        userId: 1,
        readedAt: null,
        isNew: false,
        notification: {
          id: 103,
          relatedId: 3,
          title: 'Zmieniono termin zadania „Spotkanie z klientem” na 15.01',
        },
      },
      {
        id: 4,
        userId: 1,
        readedAt: date('2026-12-30 09:15:00'),
        isNew: false,
        notification: {
          id: 104,
          relatedId: 4,
          title: 'Zadanie „Faktura za grudzień” zostało zamknięte',
        },
      },
      {
        id: 5,
        userId: 1,
        readedAt: date('2026-12-28 16:40:00'),
        isNew: false,
        notification: {
          id: 105,
          relatedId: 5,
          title: 'Piotr Wiśniewski przypisał Cię do zadania „Przegląd umów”',
        },
      },
      {
        id: 6,
        userId: 2,
        readedAt: null,
        isNew: true,
        notification: { id: 106, relatedId: 2, title: 'Nowe zadanie: Aktualizacja cennika' },
      },
      {
        id: 7,
        userId: 2,
        readedAt: date('2026-12-29 11:05:00'),
        isNew: false,
        notification: { id: 107, relatedId: 1, title: 'Tomasz Zieliński zmienił status zadania' },
      },
      {
        id: 8,
        userId: 3,
        readedAt: null,
        isNew: true,
        notification: { id: 108, relatedId: 5, title: 'Nowe zadanie: Przegląd umów' },
      },
    ],
  };
}
