/*
 * Mounts the real FullCalendar through a small host component, which passes the required options
 * and can drop the widget again. The options must be set before the first detectChanges, because
 * the widget reads them once as it starts.
 */
import { Component, NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Calendar, type CalendarOptions } from '@fullcalendar/core';

import { CalendarWidgetComponent } from './calendar-widget';

describe('CalendarWidgetComponent', () => {
  let fixture: ComponentFixture<WidgetHostComponent>;
  let zones: boolean[];

  beforeEach(() => {
    zones = [];
    fixture = TestBed.createComponent(WidgetHostComponent);
    fixture.componentInstance.options = {
      initialView: 'dayGridMonth',
      initialDate: '2027-01-15',
      locale: 'pl',
      events: [{ id: '1', title: 'Jeden', start: '2027-01-12 14:05:00.000000', allDay: false }],
      // Called by FullCalendar as it mounts an event's element; the single event leaves a single
      // entry, false when drawn outside the zone.
      eventDidMount: () => zones.push(NgZone.isInAngularZone()),
    };
  });

  afterEach(() => vi.restoreAllMocks());

  const root = () => fixture.nativeElement as HTMLElement;

  it('makes the widget from the options it is given, in Polish, outside the zone', () => {
    fixture.detectChanges();
    expect(root().querySelector('.fc-toolbar-title')?.textContent).toBe('styczeń 2027');
    expect(root().querySelector('.fc-event-title')?.textContent).toBe('Jeden');
    expect(root().querySelector('.fc-daygrid-body td[data-date="2027-01-12"] .fc-event')).not.toBe(
      null,
    );
    expect(zones).toEqual([false]);
  });

  it('takes the widget down with its host', () => {
    // Spied on the prototype, as the instance is made inside the widget; the spy still calls
    // through, so the markup really goes.
    const destroy = vi.spyOn(Calendar.prototype, 'destroy');
    fixture.detectChanges();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(root().querySelector('.fc')).toBeNull();
  });
});

@Component({
  imports: [CalendarWidgetComponent],
  template: `@if (shown) {
    <app-calendar-widget [options]="options" />
  }`,
})
class WidgetHostComponent {
  shown = true;
  options: CalendarOptions = {};
}
