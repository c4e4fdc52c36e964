import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import {
  Observable,
  ReplaySubject,
  Subscription,
  defer,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { LanguageService } from '../api/entities/language-service';
import { requireList } from '../api/require-list';
import { LocalesService } from '../api/entities/locales-service';
import { isRecord } from '../config/is-record';
import { StartUpFailures } from './start-up-failures';
import { LanguageList, LanguageRecord } from '../config/language-list';

/** The languages of a "core/languages" reply; anything but a list counts as none. */
export function toLanguageRecords(reply: unknown): LanguageRecord[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply.filter(
    (item): item is LanguageRecord => isRecord(item) && typeof item['shortName'] === 'string',
  );
}

/** The dictionary of a "core/locales" reply: `objKey` to `objVal`, a later key winning. */
export function toDictionary(reply: unknown): Record<string, unknown> {
  const entries = Array.isArray(reply) ? reply : [];
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain entry.
  return Object.fromEntries(
    entries
      .filter((entry): entry is Record<string, unknown> => isRecord(entry))
      .filter((entry) => typeof entry['objKey'] === 'string')
      .map((entry) => [entry['objKey'] as string, entry['objVal']]),
  );
}

/**
 * The language whose dictionary a start can ask for before the language list is in: a first
 * segment that looks like a language's short name, else the start language (the default one,
 * as a rule). The list settles it afterwards.
 */
export function guessLanguage(path: string, startLanguage: string): string {
  const segment = firstPathSegment(path);
  return /^[a-z]{2}$/.test(segment) ? segment : startLanguage;
}

/** The first segment of a path: the text between its first and second "/", query left out. */
export function firstPathSegment(path: string): string {
  const pathOnly = path.split(/[?#]/)[0];
  return pathOnly.replace(/^\//, '').split('/')[0];
}

/** A dictionary request sent before the language list was in. */
interface EarlyDictionary {
  language: string;
  reply: ReplaySubject<unknown>;
  request: Subscription;
}

/**
 * Fixes the current language and loads its dictionary, once per run: the languages load
 * again only while none has come back. The dictionary of the likely language is asked for
 * together with the list, and asked for again only when the list names another language.
 * A failed request shows the start page's message and is repeated on its retry.
 */
@Injectable({ providedIn: 'root' })
export class LanguagesResolver implements Resolve<void> {
  private readonly languageService = inject(LanguageService);
  private readonly localesService = inject(LocalesService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly startUp = inject(StartUpFailures);

  /** The language list once a non-empty one has come back; null until then. */
  cache: LanguageList | null = null;

  // The load in flight, shared by the navigations that arrive meanwhile. It lives on when the
  // navigation that started it is cancelled (as by our own redirect to "/"), so the dictionary
  // still arrives.
  private loading: Observable<void> | null = null;
  private early: EarlyDictionary | null = null;
  // After an empty list the next try loads no dictionary, so it guesses none.
  private listWasEmpty = false;

  /** Completes, with no value, once the language is fixed and its dictionary is loaded. */
  resolve(): Observable<void> {
    if (this.loading) {
      return this.loading;
    }
    if (this.cache) {
      return of(undefined);
    }
    this.loading = defer(() => this.load()).pipe(
      finalize(() => (this.loading = null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.loading;
  }

  private load(): Observable<void> {
    if (!this.listWasEmpty) {
      this.askEarly(guessLanguage(this.location.path(), AppConfig.language));
    }
    return this.languageService.getAll().pipe(
      map(requireList('languages')),
      this.startUp.untilAnswered(),
      switchMap((reply) => {
        const languages = new LanguageList(toLanguageRecords(reply));
        AppVariables.Languages = languages;
        this.listWasEmpty = languages.languages.length === 0;
        if (this.listWasEmpty) {
          return of(undefined);
        }
        this.chooseLanguage(languages);
        this.cache = languages;
        return defer(() => this.dictionary(AppConfig.language)).pipe(
          map(requireList('translations')),
          this.startUp.untilAnswered(),
          map((entries) => {
            AppVariables.locale = toDictionary(entries);
          }),
        );
      }),
      finalize(() => this.dropEarly()),
    );
  }

  private askEarly(language: string): void {
    this.dropEarly();
    const reply = new ReplaySubject<unknown>(1);
    this.early = {
      language,
      reply,
      request: this.localesService.getByLang(language, language).subscribe(reply),
    };
  }

  /** The dictionary of `language`: the early request when it asked for that one, else a new one. */
  private dictionary(language: string): Observable<unknown> {
    const early = this.early;
    // Taken once: a retry after a failure asks anew.
    this.early = null;
    if (early?.language === language) {
      return early.reply;
    }
    early?.request.unsubscribe();
    return this.localesService.getByLang(language);
  }

  private dropEarly(): void {
    this.early?.request.unsubscribe();
    this.early = null;
  }

  private chooseLanguage(languages: LanguageList): void {
    // The path below the app's base, so the package folder on the phone is no language.
    const segment = firstPathSegment(this.location.path());
    const named = segment === '' ? undefined : languages.getByShortName(segment);
    if (named) {
      AppConfig.language = named.shortName;
      if (languages.isDefault(named.shortName)) {
        void this.router.navigate(['/']);
      }
      return;
    }
    // A list that flags no default falls back to its first language.
    AppConfig.language = (languages.getDefault() ?? languages.languages[0]).shortName;
  }
}
