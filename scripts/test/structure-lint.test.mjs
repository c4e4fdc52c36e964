// The folder rules of eslint.config.js, run on small sources placed where a real file would be.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

/**
 * Two levels up, from scripts/test/ to the repo root, where ESLint is to look for its
 * configuration.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: repo });

/** The messages of the folder rules for `source` as the file `file` (relative to the repo). */
async function folderMessages(file, source) {
  // The text is linted as if it stood at that path, which need not exist; the path decides which
  // folder rules apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: join(repo, file) });
  // Only the folder rules count, so an unused import in a sample does not matter. ruleId is null
  // for messages that come from no rule, such as a parse error, and those are left out as well.
  return result.messages
    .filter((message) => /structure\/|no-restricted-imports/.test(message.ruleId ?? ''))
    .map((message) => message.message);
}

/**
 * Paths resolve from the sample's own folder: from tasks/calendar/, '../task-list/task-list' is
 * tasks/task-list/task-list, another screen, so it is refused, while '../task-edit' from
 * task-details/comments/ stays within task-details/ and passes. The refused cases cover static
 * imports, re-exports, dynamic imports and a component's styleUrl. The last case shows that a
 * module outside tasks/ may import a screen.
 */
const screenCases = [
  // [file, source, refused]
  [
    'src/app/tasks/calendar/x.ts',
    "import { TaskListComponent } from '../task-list/task-list';",
    true,
  ],
  [
    'src/app/tasks/calendar/x.ts',
    "export { TaskEditComponent } from '../task-details/task-edit';",
    true,
  ],
  [
    'src/app/tasks/calendar/x.ts',
    "export const load = () => import('../task-details/task-edit');",
    true,
  ],
  [
    'src/app/tasks/task-add/x.ts',
    "import { Component } from '@angular/core';\n@Component({ selector: 'x', template: '', styleUrl: '../task-details/x.css' })\nexport class X {}",
    true,
  ],
  ['src/app/tasks/task-details/comments/x.ts', "import { x } from '../../task-list/x';", true],
  [
    'src/app/tasks/shared/x.ts',
    "import { TaskListComponent } from '../task-list/task-list';",
    true,
  ],
  ['src/app/tasks/calendar/x.ts', "import { isTaskRecord } from '../shared/task-record';", false],
  ['src/app/tasks/calendar/x.ts', "import { TaskModalComponent } from './task-modal';", false],
  [
    'src/app/tasks/task-details/comments/x.ts',
    "import { TaskEditComponent } from '../task-edit';",
    false,
  ],
  ['src/app/tasks/task-details/comments/x.ts', "import { x } from '../../shared/x';", false],
  [
    'src/app/tasks/calendar/x.ts',
    "import { AppConfig } from '../../core/config/app-config';",
    false,
  ],
  [
    'src/app/bundles/bundles-module.ts',
    "import { TaskListComponent } from '../tasks/task-list/task-list';",
    false,
  ],
];

/**
 * The cases fix a direction between folders: api/ may import from sign-in/, but sign-in/ may not
 * import from api/. Type-only imports and re-exports are held to it as well, and a subfolder such
 * as api/entities/ is also checked.
 */
const coreCases = [
  // [file, source, refused]
  ['src/app/core/config/x.ts', "import { ApiService } from '../api/api-service';", true],
  ['src/app/core/config/x.ts', "import type { Message } from '../widgets/message';", true],
  [
    'src/app/core/i18n/x.ts',
    "import type { SelectOption } from '../widgets/custom-select/select-option';",
    true,
  ],
  ['src/app/core/sign-in/x.ts', "import { ApiService } from '../api/api-service';", true],
  [
    'src/app/core/api/x.ts',
    "export { LanguagesResolver } from '../start-up/languages-resolver';",
    true,
  ],
  ['src/app/core/api/entities/x.ts', "import { UrlService } from '../../url/url-service';", true],
  [
    'src/app/core/widgets/x.ts',
    "import { useTestPlatform } from '../testing/test-platform';",
    true,
  ],
  ['src/app/core/api/x.ts', "import { AppService } from '../sign-in/app-service';", false],
  ['src/app/core/api/entities/x.ts', "import { AppConfig } from '../../config/app-config';", false],
  [
    'src/app/core/forms/records/x.ts',
    "import { MessageComponent } from '../../widgets/message';",
    false,
  ],
  ['src/app/core/start-up/x.ts', "import { ApiService } from '../api/api-service';", false],
  // A spec may put its part together with later ones; the test support may use every folder.
  ['src/app/core/api/x.spec.ts', "import { MessageComponent } from '../widgets/message';", false],
  ['src/app/core/testing/x.ts', "import { FormBase } from '../forms/form-base';", false],
];

// Each pair becomes one test, named after its rule.
for (const [rule, cases] of [
  ['a task screen reaches only tasks/shared/, core/ and its own folder', screenCases],
  ['a core folder uses only the core folders before it', coreCases],
]) {
  // The cases of a rule run in turn inside one test, so the first that fails hides those after it.
  test(rule, async () => {
    for (const [file, source, refused] of cases) {
      const messages = await folderMessages(file, source);
      // A refused source must give exactly one message, so two rules reporting the same import
      // would fail too. The text names the case and lists what was reported.
      assert.equal(messages.length, refused ? 1 : 0, `${file}: ${source}\n${messages.join('\n')}`);
    }
  });
}
