import { Component } from '@angular/core';

import { BaseComponent } from '../../core/url/base-component';

/** The user profile's placeholder: a fixed text. */
@Component({
  selector: 'bundle.user-profile',
  template: 'User Profile Works\n',
  // The text ends in a line feed, which whitespace trimming would turn into a blank.
  preserveWhitespaces: true,
})
export class UserProfileComponent extends BaseComponent {}
