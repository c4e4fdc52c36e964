// CMS pages as the routing-page endpoint gives them: sections of blocks of slots, each slot
// naming its bundle by plug key, and redirects of the three kinds.

const style = (entries) => ({
  elements: Object.entries(entries).map(([prop, val]) => ({ prop, val })),
});

const slot = (id, name, plugKey, extra = {}) => ({
  id,
  name,
  plugtemplate: { plugKey },
  cssOptions: null,
  dataUrl: `/api/pl/cms/slot_datas/${id}`,
  dataEntity: 'slot_datas',
  ...extra,
});

// A slot of a website bundle: its data, if any, as the platform's record at `dataUrl`.
const bundleSlot = (id, name, plugKey, dataUrl = null) =>
  slot(id, name, plugKey, { dataUrl, dataEntity: null });

const section = (name, css, blockName, slots) => ({
  name,
  cssOptions: style(css),
  blocks: [{ name: blockName, cssOptions: null, slots }],
});

const redirect = (id, url, redirectToType, redirectToUrl) => ({
  id,
  url,
  redirectToType,
  redirectToUrl,
  contentSections: [
    {
      name: 'redirect-notice',
      cssOptions: style({ padding: '24px 0' }),
      blocks: [
        { name: 'notice', cssOptions: null, slots: [slot(90 + id, 'col-12', 'core.breadcrumbs')] },
      ],
    },
  ],
});

export default function seed() {
  return {
    routing_pages: [
      {
        id: 1,
        url: '/',
        redirectToType: null,
        redirectToUrl: null,
        contentSections: [
          {
            name: 'start-hero',
            cssOptions: style({ background: '#84052e', color: '#ffffff', padding: '48px 0' }),
            blocks: [
              {
                name: 'hero',
                cssOptions: style({ 'align-items': 'center' }),
                slots: [slot(1, 'col-12 hero-crumbs', 'core.breadcrumbs')],
              },
            ],
          },
        ],
      },
      {
        id: 2,
        url: '/o-firmie',
        redirectToType: '',
        redirectToUrl: '',
        contentSections: [
          {
            name: 'page-header',
            cssOptions: style({ background: '#ffffff', 'border-bottom': '1px solid #ebe8ee' }),
            blocks: [
              {
                name: 'crumbs',
                cssOptions: null,
                slots: [slot(2, 'col-12', 'core.breadcrumbs')],
              },
            ],
          },
          {
            name: 'page-body about',
            // The entry without a property adds nothing to the style.
            cssOptions: {
              elements: [
                { prop: 'background', val: '#f1e6ea' },
                { prop: '', val: 'red' },
                { prop: 'padding', val: '32px 0' },
              ],
            },
            blocks: [
              {
                name: 'intro',
                cssOptions: style({ 'align-items': 'flex-start', 'min-height': '160px' }),
                slots: [
                  slot(3, 'col-8 lead', 'core.breadcrumbs', {
                    cssOptions: style({ background: '#ffffff', padding: '16px' }),
                  }),
                  // No bundle answers to this key: the slot stays empty.
                  slot(4, 'col-4 missing', 'core.nieznany', {
                    cssOptions: style({ 'min-height': '40px' }),
                  }),
                ],
              },
            ],
          },
          {
            name: 'page-foot',
            cssOptions: style({ background: '#ffffff' }),
            blocks: [
              {
                name: 'foot-links',
                cssOptions: null,
                // The footer navigation's links: the menu's second level.
                slots: [
                  slot(5, 'col-12', 'footer.nav', {
                    dataUrl: '/api/pl/cms/menu_elements?parent=2',
                    dataEntity: null,
                  }),
                ],
              },
            ],
          },
        ],
      },
      {
        id: 7,
        url: '/polityka-cookies',
        redirectToType: null,
        redirectToUrl: null,
        contentSections: [
          {
            name: 'page-header',
            cssOptions: style({ background: '#ffffff' }),
            blocks: [
              { name: 'crumbs', cssOptions: null, slots: [slot(7, 'col-12', 'core.breadcrumbs')] },
            ],
          },
        ],
      },
      // A list page: categories, a news carousel, boxes, the pager and footer links.
      {
        id: 10,
        url: '/aktualnosci',
        redirectToType: null,
        redirectToUrl: null,
        contentSections: [
          section('page-header', { background: '#ffffff' }, 'crumbs', [
            slot(20, 'col-12', 'core.breadcrumbs'),
          ]),
          section('news-categories', { padding: '16px 0 6px' }, 'categories', [
            bundleSlot(21, 'col-12', 'category.nav', '/api/pl/cms/news_categories'),
          ]),
          section('news-slider', { padding: '8px 0 16px' }, 'slider', [
            bundleSlot(22, 'col-12', 'news.list.slick', '/api/pl/cms/news'),
          ]),
          section('news-boxes', { padding: '8px 0' }, 'boxes', [
            bundleSlot(23, 'col-6', 'box', '/api/pl/cms/boxes/1'),
            bundleSlot(24, 'col-6', 'box', '/api/pl/cms/boxes/2'),
          ]),
          // The pager shows once a list gives it a total; a CMS slot gives none.
          section('news-pager', {}, 'pager', [bundleSlot(25, 'col-12', 'pagination')]),
          section('page-foot', { background: '#ffffff', padding: '16px 0' }, 'foot-links', [
            bundleSlot(26, 'col-12', 'footer.nav', '/api/pl/cms/footer_links?group=firma'),
          ]),
        ],
      },
      // An article page with a news card, the profile placeholder and the account frame.
      {
        id: 11,
        url: '/o-aplikacji',
        redirectToType: null,
        redirectToUrl: null,
        contentSections: [
          section('page-body', { background: '#ffffff', padding: '16px 0' }, 'article', [
            bundleSlot(30, 'col-8', 'article', '/api/pl/cms/articles/1'),
            bundleSlot(31, 'col-4', 'news.card', '/api/pl/cms/news/1'),
          ]),
          section('account', { padding: '16px 0' }, 'account', [
            bundleSlot(32, 'col-6', 'user.profile'),
            bundleSlot(33, 'col-6', 'account'),
          ]),
        ],
      },
      // What a hostile editor could write into a box and a footer link.
      {
        id: 12,
        url: '/niebezpieczny-boks',
        redirectToType: null,
        redirectToUrl: null,
        contentSections: [
          section('hostile', { padding: '16px 0' }, 'hostile', [
            bundleSlot(40, 'col-6', 'box', '/api/pl/cms/boxes/3'),
            bundleSlot(41, 'col-6', 'footer.nav', '/api/pl/cms/footer_links?group=zle'),
            bundleSlot(42, 'col-6', 'box', '/api/pl/cms/boxes/4'),
          ]),
        ],
      },
      // Addresses with Polish letters and a blank, as the CMS writes them; each page links to
      // the other.
      addressPage(13, '/zażółć', 'polish-letters', 50),
      addressPage(14, '/o firmie', 'spaced-address', 51),
      redirect(3, '/stara-strona', 'insideUrl', '/o-firmie'),
      redirect(4, '/partner', 'outsideUrl', 'https://partner.tavrelo.example/oferta'),
      redirect(5, '/cennik', 'file', '/assets/staticresource/layout/logo-tavrelo.png'),
      redirect(6, '/zly-link', 'outsideUrl', 'javascript:alert(document.domain)'),
      // The account forms: each page's title, then the form; the forms choose their own
      // definitions, so their slots name no data.
      formPage(60, '/ustaw-haslo', 'remember'),
      formPage(61, '/rejestracja', 'register'),
    ],
    slot_datas: [
      { id: 1, title: 'Tavrelo' },
      { id: 2, title: 'O firmie' },
      { id: 3, title: 'Kim jesteśmy' },
      { id: 4, title: 'Nieznany moduł' },
      { id: 7, title: 'Polityka cookies' },
      { id: 20, title: 'Aktualności' },
      ...[3, 4, 5, 6].map((id) => ({ id: 90 + id, title: 'Przekierowanie' })),
      { id: 60, title: 'Ustaw hasło' },
      { id: 61, title: 'Załóż konto' },
      { id: 50, title: 'Zażółć gęślą jaźń' },
      { id: 51, title: 'O firmie ze spacją' },
    ],
  };
}

/** A page with its title above one form bundle, which chooses its own definition. */
const formPage = (id, url, plugKey) => ({
  id,
  url,
  redirectToType: null,
  redirectToUrl: null,
  contentSections: [
    section(
      'page-header',
      { background: '#ffffff', 'border-bottom': '1px solid #ebe8ee' },
      'crumbs',
      [slot(id, 'col-12', 'core.breadcrumbs')],
    ),
    section(`page-body ${plugKey}-page`, { padding: '24px 0' }, 'account-form', [
      bundleSlot(id + 10, 'col-12', plugKey),
    ]),
  ],
});

/** A page with its title and the links between the pages whose addresses need escaping. */
const addressPage = (id, url, name, slotId) => ({
  id,
  url,
  redirectToType: null,
  redirectToUrl: null,
  contentSections: [
    section(`page-header ${name}`, { background: '#ffffff' }, 'crumbs', [
      slot(slotId, 'col-12', 'core.breadcrumbs'),
    ]),
    section('page-foot', { background: '#ffffff', padding: '16px 0' }, 'foot-links', [
      bundleSlot(slotId + 10, 'col-12', 'footer.nav', '/api/pl/cms/footer_links?group=adresy'),
    ]),
  ],
});
