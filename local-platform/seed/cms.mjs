// CMS records: the header's menu, pages and boxes.

export default function seed() {
  return {
    // Deliberately out of sortPosition order; the last element hangs under another parent.
    menu_elements: [
      { id: 11, parent: 1, title: 'Pomoc', url: '/pomoc', sortPosition: 3 },
      {
        id: 12,
        parent: 1,
        title: '<strong>Aktualności</strong>',
        url: 'aktualnosci',
        sortPosition: 1,
      },
      { id: 13, parent: 1, title: 'Tavrelo.pl', url: 'https://tavrelo.example/', sortPosition: 2 },
      { id: 14, parent: 2, title: 'Regulamin', url: '/regulamin', sortPosition: 0 },
    ],
    pages: [],
    boxes: [],
  };
}
