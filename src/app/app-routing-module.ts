import { APP_BASE_HREF } from '@angular/common';
import { DOCUMENT, NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AppComponent } from './app';
import { cmsPagesMatcher } from './bundles/content/cms-pages-path';
import { appBaseHref } from './core/config/app-base-href';
import { AuthGuard } from './core/sign-in/auth-guard';
import { LanguagesResolver } from './core/start-up/languages-resolver';
import { MeResolver } from './core/start-up/me-resolver';
import { phoneBridge } from './core/phone/phone-globals';
import { LoginComponent } from './tasks/login/login';
import { TASK_DETAILS_SCREEN } from './tasks/shared/task-details-screen';

// What every screen of a signed-in user needs: a stored token, the user and the languages.
const signedIn = {
  canActivate: [AuthGuard],
  resolve: { me: MeResolver, languages: LanguagesResolver },
};

/**
 * The client's routes, in order; the first path that matches wins. Only the login is in the
 * first download; every other screen comes with its own code, which starts loading as soon as
 * the guards let its navigation through, beside the resolvers.
 */
export const appRoutes: Routes = [
  {
    path: 'tasks/list',
    loadComponent: () => import('./tasks/task-list/task-list').then((m) => m.TaskListComponent),
    ...signedIn,
  },
  {
    path: 'tasks/add',
    loadComponent: () => import('./tasks/task-add/task-add').then((m) => m.TaskAddComponent),
    ...signedIn,
  },
  {
    path: 'calendar',
    loadComponent: () => import('./tasks/calendar/calendar').then((m) => m.CalendarComponent),
    // The calendar's modal shows the details screen, which the calendar does not import.
    providers: [
      {
        provide: TASK_DETAILS_SCREEN,
        useValue: () => import('./tasks/task-details/task-edit').then((m) => m.TaskEditComponent),
      },
    ],
    ...signedIn,
  },
  {
    path: 'notifications',
    loadComponent: () =>
      import('./tasks/notifications/notifications').then((m) => m.NotificationsComponent),
    ...signedIn,
  },
  {
    path: 'tasks/edit/:id',
    loadComponent: () => import('./tasks/task-details/task-edit').then((m) => m.TaskEditComponent),
    ...signedIn,
  },
  {
    path: 'config-fingerprint',
    loadComponent: () =>
      import('./tasks/login/fingerprint-config').then((m) => m.FingerprintConfigComponent),
    canActivate: [AuthGuard],
    resolve: { languages: LanguagesResolver },
  },
  { path: 'login', component: LoginComponent, resolve: { languages: LanguagesResolver } },
  { path: 'admin', component: AppComponent },
  // CMS pages, under "cms" ("/cms/o-firmie", "/en/cms/o-firmie"); no converter mappings yet.
  {
    matcher: cmsPagesMatcher,
    loadComponent: () =>
      import('./bundles/content/content-page').then((m) => m.ContentPageComponent),
    resolve: { languages: LanguagesResolver },
    data: { converters: {}, pages: [] },
  },
  { path: '**', redirectTo: 'notifications' },
];

@NgModule({
  imports: [RouterModule.forRoot(appRoutes)],
  exports: [RouterModule],
  providers: [
    {
      provide: APP_BASE_HREF,
      useFactory: () => appBaseHref(inject(DOCUMENT).location, phoneBridge() !== undefined),
    },
  ],
})
export class AppRoutingModule {}
