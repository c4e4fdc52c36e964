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
      redirect(3, '/stara-strona', 'insideUrl', '/o-firmie'),
      redirect(4, '/partner', 'outsideUrl', 'https://partner.tavrelo.example/oferta'),
      redirect(5, '/cennik', 'file', '/assets/staticresource/layout/logo-tavrelo.png'),
      redirect(6, '/zly-link', 'outsideUrl', 'javascript:alert(document.domain)'),
    ],
    slot_datas: [
      { id: 1, title: 'Tavrelo' },
      { id: 2, title: 'O firmie' },
      { id: 3, title: 'Kim jesteśmy' },
      { id: 4, title: 'Nieznany moduł' },
      { id: 7, title: 'Polityka cookies' },
      ...[3, 4, 5, 6].map((id) => ({ id: 90 + id, title: 'Przekierowanie' })),
    ],
  };
}
