// The platform's translation dictionary: key -> text, per language. The seed turns it into the
// locale entries that "core/locales" serves. Settings read through the dictionary (form ids, the
// app's download address) live here too, as on the platform.

/** Polish: every text the client shows. */
export const pl = {
  // settings
  app_link: 'https://sklep.tavrelo.example/aplikacje/tavrelo-mobile.apk',
  form_id_task: 'task',
  form_id_register: 'register',
  form_id_remember: 'remember',

  // header menu
  menu_notifications: 'Powiadomienia',
  menu_tasks: 'Zadania',
  menu_task_add: 'Dodaj zadanie',
  menu_calendar: 'Kalendarz',
  menu_fingerprint_config: 'Logowanie odciskiem palca',
  menu_app_download: 'Pobierz aplikację',
  menu_logout: 'Wyloguj się',
  menu_open: 'Otwórz menu',
  menu_close: 'Zamknij menu',

  // login
  form_login_label_email: 'Adres e-mail',
  form_login_label_password: 'Hasło',
  form_login_label_send: 'Zaloguj się',
  finger_print_btn_login: 'Zaloguj się odciskiem palca',
  login_error_header: 'Nie udało się zalogować',
  login_error_content: 'Sprawdź adres e-mail i hasło, a potem spróbuj jeszcze raz.',
  oauth_login_success_header: 'Zalogowano',
  oauth_login_success_content: 'Witaj ponownie! Za chwilę zobaczysz swoje powiadomienia.',

  // a load that failed
  load_error_header: 'Nie udało się pobrać danych',
  load_error_content: 'Serwer nie odpowiedział tak, jak powinien. Spróbuj ponownie za chwilę.',
  load_error_retry: 'Ponów',
  // Its name for a screen reader: CKEditor's redo button is called "Ponów" as well.
  load_error_retry_name: 'Ponów wczytywanie',

  // notifications
  notification_header: 'Nowe powiadomienia',
  notification_button_refresh: 'Odśwież',
  notification_list_empty: 'Nie masz nowych powiadomień.',
  notification_archive_header: 'Archiwum',
  notification_archive_list_empty: 'Archiwum jest puste.',
  notification_archive_action: 'Przenieś do archiwum',
  notification_delete_action: 'Usuń powiadomienie',
  modal_confirm_text: 'Czy na pewno? Tego nie da się cofnąć.',
  modal_confirm_yes: 'Tak, usuń',
  modal_confirm_no: 'Anuluj',

  // tasks
  tasks_list_header: 'Lista zadań',
  tasks_list_empty: 'Nie ma tu jeszcze żadnych zadań.',
  tasks_list_btn_edit: 'Szczegóły',
  tasks_list_btn_new: 'Nowe zadanie',
  tasks_list_filter_placeholder: 'Wybierz użytkownika',
  tasks_add_header: 'Nowe zadanie',
  task_add_label_client: 'Klient',
  task_add_status: 'Status',
  task_modal_title: 'Szczegóły zadania',
  calendar_prev_month: 'Poprzedni miesiąc',
  calendar_next_month: 'Następny miesiąc',
  calendar_prev_week: 'Poprzedni tydzień',
  calendar_next_week: 'Następny tydzień',

  // comments and files
  comment_attachments: 'Załączniki',
  comment_textarea_placeholder: 'Napisz komentarz…',
  comment_btn_add: 'Dodaj komentarz',
  files_header: 'Pliki',
  files_btn_add: 'Dodaj plik',

  // multi-select
  choices_results_not_found: 'Nic nie znaleziono',
  choices_no_choices_to_choose_from: 'Nie ma już nic do wybrania',
  choices_press_to_select: 'Kliknij, aby wybrać',

  // fingerprint setup
  fingerprint_config_description:
    '<p>Ustaw logowanie odciskiem palca na tym telefonie. Podaj adres e-mail i hasło: ' +
    'telefon zaszyfruje hasło własnym kluczem i nie zapisze go jawnie.</p>' +
    '<p>Od tej chwili zalogujesz się jednym dotknięciem czytnika.</p>',
  fingerprint_btn_clear_store: 'Wyłącz logowanie odciskiem palca',
  fingerprint_error: 'Logowanie odciskiem palca nie jest dostępne na tym telefonie.',
  fingerprint_form_header_error: 'Uzupełnij formularz',
  fingerprint_form_content_error: 'Podaj adres e-mail i hasło.',
  fingerprint_encrypt_header_success: 'Gotowe',
  fingerprint_encrypt_content_success: 'Od teraz możesz logować się odciskiem palca.',
  fingerprint_encrypt_header_error: 'Nie udało się zapisać odcisku palca',
  fingerprint_encrypt_content_error: 'Spróbuj jeszcze raz.',

  // website bundles
  cookie_popup_text: 'Korzystamy z plików cookie, żeby strona działała poprawnie.',
  cookie_popup_btn_read_more: 'Dowiedz się więcej',
  cookie_popup_btn_accept: 'Rozumiem',
  footer_newsletter_email: 'Twój adres e-mail',
  footer_newsletter_checkbox: 'Chcę dostawać newsletter Tavrelo.',
  footer_newsletter_submit: 'Zapisz się',
  // The footer puts "©" before it and the year and the owner's name after it.
  footer_copyright: 'Wszelkie prawa zastrzeżone',
  footer_realization: 'Realizacja:',

  // CMS pages
  content_page_error_header: 'Nie udało się wczytać strony',
  content_page_error_content: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
  // task add, task details and comments: a saved task, failed loads and posts
  tasks_add_saved_header: 'Zadanie zapisane',
  tasks_add_saved_content: 'Za chwilę zobaczysz jego szczegóły.',
  tasks_add_load_error:
    'Nie udało się wczytać formularza zadania. Sprawdź połączenie i odśwież stronę.',
  task_edit_load_error: 'Nie udało się wczytać zadania. Sprawdź połączenie i odśwież stronę.',
  comment_load_error: 'Nie udało się wczytać komentarzy.',
  comment_send_error: 'Nie udało się dodać komentarza. Spróbuj jeszcze raz.',

  // forms
  form_send_success_header: 'Zapisano',
  form_send_success_content: 'Dziękujemy, formularz został wysłany.',
  form_send_error_header: 'Popraw formularz',
  form_send_error_content: 'Uzupełnij zaznaczone pola.',
  form_error_required: 'To pole jest wymagane.',
  form_send_failure: 'Nie udało się wysłać formularza. Spróbuj jeszcze raz.',
  // start page, when a start-up request failed (the client has its own texts for these too)
  start_up_failure_header: 'Nie udało się uruchomić aplikacji',
  start_up_failure_content: 'Platforma nie odpowiedziała. Sprawdź połączenie i spróbuj ponownie.',
  start_up_failure_retry: 'Spróbuj ponownie',

  // list pages
  pagination_previous: 'Poprzednia strona',
  pagination_next: 'Następna strona',
  // set-password form
  password_set_success_header: 'Hasło ustawione',
  password_set_success_content: 'Możesz się teraz zalogować nowym hasłem.',
  password_set_error_hash: 'Link do ustawienia hasła jest nieprawidłowy lub już wykorzystany.',
  password_set_error_repeat: 'Hasła nie są takie same.',
};

/** English: a few texts, so that the second language is not empty. */
export const en = {
  menu_notifications: 'Notifications',
  menu_tasks: 'Tasks',
  menu_logout: 'Log out',
  form_login_label_email: 'E-mail address',
  form_login_label_password: 'Password',
  form_login_label_send: 'Sign in',
  login_error_header: 'Sign-in failed',
  login_error_content: 'Check your e-mail address and password, then try again.',
  notification_header: 'New notifications',
  tasks_list_header: 'Task list',
  form_send_success_header: 'Saved',
  form_error_required: 'This field is required.',
  form_send_failure: 'The form could not be sent. Please try again.',
  start_up_failure_header: 'The app could not start',
  start_up_failure_content: 'The platform did not answer. Check the connection and try again.',
  start_up_failure_retry: 'Try again',
  load_error_header: 'Could not load the data',
  load_error_content: 'The server did not answer as it should. Please try again shortly.',
  load_error_retry: 'Retry',
  load_error_retry_name: 'Retry loading',
  password_set_success_header: 'Password set',
  password_set_success_content: 'You can now sign in with your new password.',
  password_set_error_hash: 'The set-password link is invalid or has been used already.',
  password_set_error_repeat: 'The passwords are not the same.',
};

/** Dictionaries by language short name. */
export const dictionary = { pl, en };
