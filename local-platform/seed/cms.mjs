// CMS records: the header's menu, pages and boxes.

export default function seed() {
  // Every call builds fresh arrays and records, so changing one result leaves the next call's
  // untouched. Sorted by sortPosition, the elements of parent 1 run 12, 13, 11; element 14 has
  // position 0 and would lead the menu if the parent were ignored. Their urls mix rooted, bare and
  // absolute forms. Each script in boxes 3 and 4 sets its own window flag, so a flag that is set
  // tells which field ran. Box 4's url starts with a blank and mixes case, so it matches "data:"
  // only once trimmed and lower-cased.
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
    // Box 2 has no photo; boxes 3 and 4 carry what a hostile editor could write.
    boxes: [
      {
        id: 1,
        title: 'Zadania <strong>zawsze pod ręką</strong>',
        photo: '/assets/staticresource/layout/logo-tavrelo.png',
        content: '<p>Lista zadań, kalendarz i powiadomienia w jednej aplikacji.</p>',
        url: '/cms/o-aplikacji',
        urlLabel: 'Poznaj aplikację',
      },
      {
        id: 2,
        title: 'Pomoc techniczna',
        photo: '',
        content: '<p>Nasz zespół odpowiada w dni robocze od 8:00 do 16:00.</p>',
        url: 'https://tavrelo.example/pomoc',
        urlLabel: 'Napisz do nas',
      },
      {
        id: 3,
        title: '<img src="x" onerror="window.__boxTitleRan = true">Promocja',
        photo: '',
        content: '<p onclick="window.__boxTextRan = true">Kliknij tutaj</p>',
        url: 'javascript:window.__boxLinkRan = true',
        urlLabel: 'Odbierz nagrodę',
      },
      {
        id: 4,
        title: 'Oferta',
        photo: '',
        content: '<p>Szczegóły w załączniku.</p>',
        url: ' DaTa:text/html,<script>window.__boxDataRan = true</script>',
        urlLabel: 'Zobacz ofertę',
      },
    ],
  };
}
