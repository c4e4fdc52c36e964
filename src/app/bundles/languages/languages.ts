import { Component, DestroyRef, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { sameId } from '../../core/config/language-list';
import { BaseComponent } from '../../core/url/base-component';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';

/**
 * The language switch: a drop-down of the platform's languages that moves the current CMS page
 * to the same path under the chosen language.
 */
@Component({
  selector: 'core-languages',
  imports: [CustomSelectComponent],
  // Unscoped, so the rules reach into the select's own elements.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (langs.length > 0) {
      <form-custom-select
        [options]="langs"
        [selected]="selectedLangId"
        (onChange)="changeLang($event)"
      />
    }
  `,
  styles: `
    core-languages {
      display: inline-block;
      width: 76px;
    }
    core-languages .custom-dropdown-wrapper input,
    core-languages .option {
      text-transform: uppercase;
    }
    core-languages .custom-dropdown-wrapper input {
      height: 36px;
      padding: 0 8px;
      text-align: center;
    }
    core-languages .option {
      padding: 8px;
      text-align: center;
    }
    core-languages .icon {
      display: none;
    }
  `,
})
export class LanguagesComponent extends BaseComponent implements OnInit {
  private readonly lifetime = inject(DestroyRef);

  /** One option per language, filled once, from the first path published after the start. */
  langs: SelectOption[] = [];

  /** The id of the current path's language. */
  selectedLangId: number | string | undefined;

  ngOnInit(): void {
    // The stream repeats nothing, so the switch shows once a path is published after its start.
    this.urlService.url.pipe(takeUntilDestroyed(this.lifetime)).subscribe(() => this.followPath());
  }

  /**
   * Makes a language the current one and moves the page to its path under that language, in
   * place of the current history entry; the language already selected does nothing.
   */
  changeLang(id: number | string): void {
    const languages = AppVariables.Languages;
    const language = languages?.getById(id);
    if (sameId(id, this.selectedLangId) || !languages || !language) {
      return;
    }
    // Set first, so every address built from here on uses the new language.
    AppConfig.language = language.shortName;
    const path = this.urlService.getUrlWithoutLang();
    const target = languages.isDefault(language.shortName) ? path : `/${language.shortName}${path}`;
    this.urlService.redirect(target);
  }

  private followPath(): void {
    const language = this.urlService.getLang();
    const languages = AppVariables.Languages;
    if (!language || !languages) {
      return;
    }
    if (!sameId(language.id, this.selectedLangId)) {
      this.selectedLangId = language.id;
    }
    if (this.langs.length === 0) {
      this.langs = languages.getForSelect();
    }
  }
}
