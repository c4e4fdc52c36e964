/**
 * The only texts the client carries itself, in Polish: shown where the dictionary could not be
 * loaded, so that a failure still tells the user what happened.
 */
export const BUILT_IN_TEXTS: Readonly<Record<string, string>> = {
  load_error_header: 'Nie udało się wczytać danych',
  load_error_content: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
  load_error_retry: 'Spróbuj ponownie',
};
