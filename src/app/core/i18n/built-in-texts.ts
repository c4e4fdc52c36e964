/**
 * The only texts the client carries itself, key to Polish text: shown where the platform's
 * dictionary has no text for the key, above all when the dictionary itself could not be loaded.
 */
export const BUILT_IN_TEXTS: Readonly<Record<string, string>> = {
  start_up_failure_header: 'Nie udało się uruchomić aplikacji',
  start_up_failure_content:
    'Serwer nie odpowiada albo brak połączenia z internetem. Sprawdź połączenie i spróbuj ponownie.',
  start_up_failure_retry: 'Spróbuj ponownie',
  load_error_header: 'Nie udało się wczytać danych',
  load_error_content: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
  load_error_retry: 'Spróbuj ponownie',
  load_error_retry_name: 'Spróbuj ponownie wczytać',
};
