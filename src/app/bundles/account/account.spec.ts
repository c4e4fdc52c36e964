import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AccountComponent } from './account';

@Component({ template: '<p class="child">Dane konta</p>' })
class AccountDataComponent {}

describe('AccountComponent', () => {
  it('shows the child view its routes choose, and nothing of its data', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideRouter([
          {
            path: 'konto',
            component: AccountComponent,
            children: [{ path: 'dane', component: AccountDataComponent }],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const account = await harness.navigateByUrl('/konto/dane', AccountComponent);
    account.data = { title: 'Niewidoczne' };
    harness.detectChanges();
    const host = harness.routeNativeElement as HTMLElement;
    expect(host.querySelector('.child')?.textContent).toBe('Dane konta');
    expect(host.textContent).toBe('Dane konta');
  });
});
