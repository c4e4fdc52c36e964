// A list page as a list bundle would build it, compiled at run time: the CMS page of the
// address with the pager below it, given its total by the list as no CMS slot can give it.
import 'zone.js';
import '@angular/compiler';
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet } from '@angular/router';

import { PaginationComponent } from '../../src/app/bundles/pagination/pagination';
import { cmsHarnessProviders } from './cms-harness-providers';

@Component({
  selector: 'list-page-harness',
  imports: [PaginationComponent, RouterOutlet],
  template: `
    <router-outlet />
    <div class="list-pager"><bundle class="pagination" [totalElements]="45" /></div>
  `,
})
class ListPageHarnessComponent {}

void bootstrapApplication(ListPageHarnessComponent, { providers: cmsHarnessProviders() }).then(() =>
  Reflect.set(window, 'listPageReady', true),
);
