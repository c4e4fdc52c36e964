import { Pipe, PipeTransform } from '@angular/core';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';

/**
 * The link with the current language's prefix when one is due: only relative links in a
 * language that is not the default get "/{lang}" in front.
 */
export function languageHref(link: string): string {
  if (link.includes('http://') || link.includes('https://')) {
    return link;
  }
  const languages = AppVariables.Languages;
  // Before the list is loaded, or when the platform has no languages, no prefix is known.
  if (!languages || languages.languages.length === 0 || languages.isCurrentLangDefault()) {
    return link;
  }
  return `/${AppConfig.language}${link.startsWith('/') ? '' : '/'}${link}`;
}

/** Pipe form of `languageHref`; impure, so links follow a change of language. */
@Pipe({ name: 'href', pure: false })
export class HrefPipe implements PipeTransform {
  transform(link: string | null | undefined): string {
    return typeof link === 'string' ? languageHref(link) : '';
  }
}
