import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AppService } from './app-service';

/** Lets a route through only while an access token is stored; else goes to the login. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  /** True while signed in (the token's expiry is not looked at); else navigates to login. */
  canActivate(): boolean {
    if (this.appService.checkCredentials()) {
      return true;
    }
    void this.router.navigate(['login']);
    return false;
  }
}
