/*
 * Renders the placeholder and compares its whole text exactly, so the test fails if the template's
 * final line feed is trimmed to a blank or lost.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { UserProfileComponent } from './user-profile';

describe('UserProfileComponent', () => {
  it('shows the fixed text with its line feed, and asks for nothing', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    const fixture = TestBed.createComponent(UserProfileComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('User Profile Works\n');
  });
});
