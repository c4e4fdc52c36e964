// Installation settings. This default installation is the local stand-in for the platform,
// which serves the client and the API on one origin; a real installation replaces this file
// through a build configuration (see angular.json "fileReplacements") with its own values.
export const environment = {
  /** API base URL, ending in "/api"; a relative value is resolved against the start page's origin. */
  serverApi: '/api',
  oauth: {
    client_id: 'tavrelo4phone01',
    client_secret: '2svl39zp1cngklj2cb1oo58l0e13bin3dn',
    /** Path of the OAuth service; kept for the platform, read by nothing in the client. */
    url: '/oauth/v2/token',
  },
  /** Address of the credit link in the footer. */
  realizationUrl: 'https://norvalis.example',
  /** Address of the page that explains the cookies. */
  cookieInfoUrl: '/cms/polityka-cookies',
};
