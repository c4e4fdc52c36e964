import { NgModule } from '@angular/core';

import { HeaderComponent } from '../core/widgets/header/header';
import { CalendarComponent } from '../tasks/calendar/calendar';
import { LoginComponent } from '../tasks/login/login';
import { TaskAddComponent } from '../tasks/task-add/task-add';
import { TaskEditComponent } from '../tasks/task-details/task-edit';
import { TaskListComponent } from '../tasks/task-list/task-list';
import { BaseModule } from './base-module';

const SCREENS = [
  HeaderComponent,
  LoginComponent,
  TaskListComponent,
  TaskAddComponent,
  TaskEditComponent,
  CalendarComponent,
];

/** The bundles: the screens and parts that pages can place. */
@NgModule({
  imports: SCREENS,
  exports: SCREENS,
})
export class BundlesModule extends BaseModule {}
