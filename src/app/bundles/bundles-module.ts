/*
 * Gathers the components that pages are built from into one Angular module, which imports three
 * lists and exports them again, so that a module importing this one can use them in its templates.
 * The website bundles are also handed on as `dynamicComponents`, so the list a component stands in
 * decides whether it is offered there too.
 */
import { NgModule, Type } from '@angular/core';

import { HeaderComponent } from '../core/widgets/header/header';
import { CalendarComponent } from '../tasks/calendar/calendar';
import { LoginComponent } from '../tasks/login/login';
import { TaskAddComponent } from '../tasks/task-add/task-add';
import { TaskEditComponent } from '../tasks/task-details/task-edit';
import { TaskListComponent } from '../tasks/task-list/task-list';
import { AccountComponent } from './account/account';
import { ArticleComponent } from './article/article';
import { BaseModule } from './base-module';
import { BoxComponent } from './box/box';
import { NewsCardComponent } from './box/news-card';
import { BreadcrumbsComponent } from './breadcrumbs/breadcrumbs';
import { CarouselComponent } from './carousel/carousel';
import { NewsCarouselComponent } from './carousel/news-carousel';
import { CategoryNavComponent } from './category-nav/category-nav';
import { ContentSectionComponent } from './content/content-section';
import { CookiePopupComponent } from './cookie-popup/cookie-popup';
import { DynamicSelectorComponent } from './dynamic-selector';
import { FooterComponent } from './footer/footer';
import { FooterNavComponent } from './footer-nav/footer-nav';
import { LanguagesComponent } from './languages/languages';
import { NewsletterFooterComponent } from './newsletter/newsletter-footer';
import { PaginationComponent } from './pagination/pagination';
import { RegisterComponent } from './register/register';
import { RememberComponent } from './remember/remember';
import { UserProfileComponent } from './user-profile/user-profile';

/**
 * These reach importing modules through `exports` but stay out of `dynamicComponents`; a component
 * that must be listed there belongs in BUNDLES.
 */
const SCREENS = [
  HeaderComponent,
  LoginComponent,
  TaskListComponent,
  TaskAddComponent,
  TaskEditComponent,
  CalendarComponent,
];

/** The website bundles a CMS page names by plug key. */
const BUNDLES: readonly Type<unknown>[] = [
  BreadcrumbsComponent,
  CookiePopupComponent,
  CategoryNavComponent,
  FooterNavComponent,
  PaginationComponent,
  BoxComponent,
  NewsCardComponent,
  CarouselComponent,
  NewsCarouselComponent,
  ArticleComponent,
  AccountComponent,
  UserProfileComponent,
  NewsletterFooterComponent,
  RememberComponent,
  RegisterComponent,
];

/**
 * DynamicSelectorComponent, which the carousel uses to place a bundle by its selector, stands here
 * and not among the bundles.
 */
const PAGE_PARTS = [
  DynamicSelectorComponent,
  ContentSectionComponent,
  FooterComponent,
  LanguagesComponent,
];

/** The bundles: the screens and parts that pages can place. */
@NgModule({
  imports: [...SCREENS, ...BUNDLES, ...PAGE_PARTS],
  exports: [...SCREENS, ...BUNDLES, ...PAGE_PARTS],
})
export class BundlesModule extends BaseModule {
  /**
   * The decorator spreads this same array, so adding a class to BUNDLES is enough for both uses.
   */
  override dynamicComponents = BUNDLES;
}
