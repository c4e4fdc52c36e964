import { Component } from '@angular/core';

import { FooterComponent } from '../footer/footer';
import { ContentSectionComponent } from './content-section';

/** A CMS page as the client's route shows it: the content section with the page footer below. */
@Component({
  selector: 'app-content-page',
  imports: [ContentSectionComponent, FooterComponent],
  template: `
    <app-core-contentsection />
    <app-core-footer />
  `,
  // The footer stays at the foot of the screen on a short page.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100vh;
    }
    app-core-contentsection {
      flex: 1 0 auto;
    }
    /* Nor does the footer show while the page above it is still filling in. */
    app-core-contentsection.settling + app-core-footer {
      visibility: hidden;
    }
  `,
})
export class ContentPageComponent {}
