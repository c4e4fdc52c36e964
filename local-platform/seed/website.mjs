// Records of the website bundles: news, news categories, footer links and articles.

const news = (id, date, title, content) => ({
  id,
  photo: '/assets/icons/i_384.png',
  date,
  title,
  content,
});

/**
 * Slots in seed/pages.mjs reach these records through their addresses: news/1 and articles/1 by
 * id, footer_links by group with firma, zle or adresy. Renaming a group or changing one of those
 * ids means changing the address there too. The records are built anew on each call.
 */
export default function seed() {
  // Page addresses here carry the /cms prefix that the url in seed/pages.mjs lacks: /cms/o-firmie
  // stands for the page /o-firmie. The last part of a category's address repeats its id. Within a
  // footer group the order in the array counts, since the header sits on the first link; ids do
  // not give the order, as 8 to 12 come before 6 and 7. The group zle mixes script, data, intent
  // and file addresses with an ordinary path and a mailto link, and one scheme is in mixed case,
  // so a comparison that heeds case would miss it.
  return {
    news: [
      news(1, '2027-01-05', 'Kalendarz zadań', '<p>Zadania w widoku miesiąca i tygodnia.</p>'),
      news(2, '2027-01-12', 'Logowanie odciskiem', '<p>Bez hasła, jednym dotknięciem.</p>'),
      news(3, '2027-01-19', 'Powiadomienia', '<p>Nowe zadania od razu na telefonie.</p>'),
      news(4, '2027-01-26', 'Komentarze z plikami', '<p>Załączniki do każdego zadania.</p>'),
      news(5, '2027-02-02', 'Nowy wygląd', '<p>Czytelniej na małym ekranie.</p>'),
    ],
    // The list page's categories, as full paths with slug and cmsid.
    news_categories: [
      { id: 1, url: '/cms/aktualnosci,aplikacja,1', txt: 'Aplikacja' },
      { id: 2, url: '/cms/aktualnosci,porady,2', txt: 'Porady' },
      { id: 3, url: '/cms/aktualnosci,firma,3', txt: 'Z firmy' },
    ],
    // Only the first link of a group names its header; "zle" holds a script address.
    footer_links: [
      { id: 1, group: 'firma', header: 'Tavrelo', title: 'O firmie', url: '/cms/o-firmie' },
      { id: 2, group: 'firma', title: 'Aktualności', url: '/cms/aktualnosci' },
      { id: 3, group: 'firma', title: 'Polityka cookies', url: '/cms/polityka-cookies' },
      {
        id: 4,
        group: 'zle',
        header: 'Linki',
        title: 'Zły link',
        url: 'javascript:window.__footerLinkRan = true',
      },
      { id: 5, group: 'zle', title: 'Aktualności', url: '/cms/aktualnosci' },
      {
        id: 8,
        group: 'zle',
        title: 'Link data',
        url: 'data:text/html,<script>window.__dataLinkRan = true</script>',
      },
      { id: 9, group: 'zle', title: 'Link vbscript', url: 'VBScript:msgbox(1)' },
      { id: 10, group: 'zle', title: 'Link intent', url: 'intent://scan#Intent;scheme=zxing;end' },
      { id: 11, group: 'zle', title: 'Link file', url: 'file:///etc/passwd' },
      { id: 12, group: 'zle', title: 'Napisz do nas', url: 'mailto:biuro@tavrelo.example' },
      // Written as the CMS keeps them: letters and blanks unescaped.
      {
        id: 6,
        group: 'adresy',
        header: 'Adresy',
        title: 'Zażółć gęślą jaźń',
        url: '/cms/zażółć',
      },
      { id: 7, group: 'adresy', title: 'O firmie ze spacją', url: '/cms/o firmie' },
    ],
    articles: [
      {
        id: 1,
        content:
          '<h2>O aplikacji</h2><p>Tavrelo łączy listę zadań, kalendarz i powiadomienia.</p>' +
          '<p><svg viewBox="0 0 10 10" width="16" height="16"><circle cx="5" cy="5" r="5" fill="#84052e"/></svg> Działa na telefonie i w przeglądarce.</p>',
      },
    ],
  };
}
