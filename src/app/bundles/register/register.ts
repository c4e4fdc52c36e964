import { Component, OnInit, ViewEncapsulation } from '@angular/core';

import { FRONT_FORM_IMPORTS, FrontFormComponent } from '../../core/forms/front-form';
import { translate } from '../../core/i18n/translate';

/** The registration form: the generator with the CMS form the dictionary names. */
@Component({
  selector: 'bundle.register',
  // The generator's styles are written for its own element and class.
  host: { class: 'form' },
  imports: FRONT_FORM_IMPORTS,
  encapsulation: ViewEncapsulation.None,
  templateUrl: '../../core/forms/front-form.html',
  styleUrl: '../../core/forms/front-form.css',
})
export class RegisterComponent extends FrontFormComponent implements OnInit {
  /** Asks for the definition once, with the dictionary of that time. */
  ngOnInit(): void {
    this.formId = translate('form_id_register');
  }
}
