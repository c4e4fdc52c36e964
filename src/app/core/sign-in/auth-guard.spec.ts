import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppService } from './app-service';
import { AuthGuard } from './auth-guard';

describe('AuthGuard', () => {
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppService, useValue: { checkCredentials: () => signedIn } },
      ],
    });
  });

  it.each([
    [true, true, 0],
    [false, false, 1],
  ])('signed in %s: lets through %s, goes to login %i times', (credentials, allowed, calls) => {
    signedIn = credentials;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(allowed);
    expect(navigate).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(navigate).toHaveBeenCalledWith(['login']);
    }
  });
});
