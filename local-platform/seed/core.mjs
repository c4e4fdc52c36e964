// Core records of the platform: languages, their dictionaries, owner data, domains and users.
import { dictionary } from '../dictionary.mjs';

/** The demo login that `npm start` prints. */
export const DEMO_LOGIN = { email: 'demo@tavrelo.pl', password: 'Tavrelo!2027' };

export default function seed() {
  return {
    languages: [
      { id: 1, shortName: 'pl', isDefault: true, name: 'Polski' },
      { id: 2, shortName: 'en', isDefault: false, name: 'English' },
    ],
    locales: Object.entries(dictionary).flatMap(([lang, texts]) =>
      Object.entries(texts).map(([objKey, objVal]) => ({ objKey, objVal, lang })),
    ),
    owner_datas: [
      {
        id: 1,
        name: 'Tavrelo sp. z o.o.',
        isDefault: true,
        street: 'ul. Długa 12',
        postCode: '00-238',
        city: 'Warszawa',
        country: 'Polska',
        email: 'biuro@tavrelo.pl',
        phone: '+48 22 100 20 30',
      },
    ],
    // The second domain carries an analytics code, so a client that skips the default filter shows.
    domains: [
      { id: 1, name: 'Tavrelo', domain: '127.0.0.1', isDefault: true, googleAnalyticsCode: null },
      {
        id: 2,
        name: 'Tavrelo (archiwum)',
        domain: 'archiwum.tavrelo.example',
        isDefault: false,
        googleAnalyticsCode: 'UA-000000-2',
      },
    ],
    users: [
      {
        id: 1,
        email: DEMO_LOGIN.email,
        firstName: 'Tomasz',
        lastName: 'Zieliński',
        name: 'Tomasz Zieliński',
        password: DEMO_LOGIN.password,
      },
      {
        id: 2,
        email: 'anna.nowak@tavrelo.pl',
        firstName: 'Anna',
        lastName: 'Nowak',
        name: 'Anna Nowak',
        password: 'Tavrelo!2027',
      },
      {
        id: 3,
        email: 'piotr.wisniewski@tavrelo.pl',
        firstName: 'Piotr',
        lastName: 'Wiśniewski',
        name: 'Piotr Wiśniewski',
        password: 'Tavrelo!2027',
      },
    ],
  };
}
