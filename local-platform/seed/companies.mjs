// Client companies, as "/company" lists them. The first three are the clients the seeded tasks
// carry; the fourth has no task yet.

export default function seed() {
  return {
    companies: [
      { id: 1, clientName: 'Kancelaria Lex', city: 'Warszawa', nip: '5250001122' },
      { id: 2, clientName: 'Piekarnia Złoty Kłos', city: 'Kraków', nip: '6760003344' },
      { id: 3, clientName: 'Auto-Serwis Nowak', city: 'Poznań', nip: '7790005566' },
      { id: 4, clientName: 'Biuro Rachunkowe Saldo', city: 'Gdańsk', nip: '5830007788' },
    ],
  };
}
