import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnInit,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { FullCalendarComponent } from '@fullcalendar/angular';
import type { CalendarOptions, DatesSetArg } from '@fullcalendar/core';
import plLocale from '@fullcalendar/core/locales/pl';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';
import timeGridPlugin from '@fullcalendar/timegrid';

import { translate } from '../../core/i18n/translate';

/** The name of a "<" or ">" button from the dictionary, by the unit the view moves in. */
function stepHint(step: 'prev' | 'next'): (text: string, unit: string) => string {
  return (_text, unit) => translate(`calendar_${step}_${unit === 'week' ? 'week' : 'month'}`);
}

/**
 * What FullCalendar's Polish locale leaves in English: the names of its buttons and links, read
 * by a screen reader.
 */
export const POLISH_HINTS: CalendarOptions = {
  buttonHints: { prev: stepHint('prev'), next: stepHint('next'), today: 'Dziś' },
  viewHint: 'Widok: $0',
  navLinkHint: 'Przejdź do $0',
  moreLinkHint: (count: number) => `Pokaż jeszcze ${count}`,
  closeHint: 'Zamknij',
  timeHint: 'Godzina',
  eventHint: 'Zadanie',
};

/** What the screen's options leave to the widget: its plugins, the Polish texts, the height. */
export const WIDGET_SETUP: CalendarOptions = {
  plugins: [dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin],
  locales: [plLocale],
  ...POLISH_HINTS,
  // A phone's grid grows with its events instead of scrolling inside a fixed box.
  height: 'auto',
};

/**
 * The FullCalendar widget, made once from the options it starts with and taken down with its
 * host. This file alone brings in FullCalendar (its styles come with its scripts), so the
 * screen loads it lazily.
 */
@Component({
  selector: 'app-calendar-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  // The widget's own class names, so the rules must not be scoped.
  encapsulation: ViewEncapsulation.None,
  template: `<ng-container #slot />`,
  styleUrl: './calendar-widget.css',
})
export class CalendarWidgetComponent implements OnInit {
  /** The screen's options; read once, when the widget starts. */
  @Input({ required: true }) options!: CalendarOptions;

  @ViewChild('slot', { read: ViewContainerRef, static: true })
  private slot!: ViewContainerRef;

  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    // Made and first drawn outside the zone, so the widget's own pointer, scroll and resize
    // listeners run no change detection; the screen's callbacks re-enter where they must.
    this.zone.runOutsideAngular(() => {
      const calendar = this.slot.createComponent(FullCalendarComponent);
      calendar.setInput('options', {
        ...WIDGET_SETUP,
        ...this.options,
        datesSet: (dates: DatesSetArg) => {
          this.nameStepButtons(dates.view.type);
          this.options.datesSet?.(dates);
        },
      });
      calendar.changeDetectorRef.detectChanges();
    });
  }

  // The "<" and ">" texts would be the buttons' names; FullCalendar puts its hint only in the
  // title, so the name is set here for the unit the view moves in.
  private nameStepButtons(viewType: string): void {
    const unit = viewType.endsWith('Week') ? 'week' : 'month';
    for (const step of ['prev', 'next'] as const) {
      this.host
        .querySelector(`.fc-${step}-button`)
        ?.setAttribute('aria-label', stepHint(step)('', unit));
    }
  }
}
