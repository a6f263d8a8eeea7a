/*
 * Runs the src-alias rule through ESLint's RuleTester, which lints each snippet under the given
 * filename and compares the reports and the fixed text. The rule only computes with paths, so the
 * named files need not exist.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

import local from './lint_rules';

const root = path.resolve(__dirname, '..');
const at = (file: string) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// What matters is where the import lands, not where the importing file lives: the e2e file is
// reported for reaching into src/, while assets and yondel_chat targets pass. In the
// four-statement case, require('..') from src/ui resolves to src/ itself, so it stays unchanged
// and three errors are expected.
tester.run('src-alias', local.rules['src-alias'], {
  valid: [
    { code: "import { a } from './widgets/card';", filename: at('src/ui/bookings/screen.ts') },
    { code: "import { a } from '@/utils/stack_of';", filename: at('src/ui/bookings/screen.ts') },
    { code: "import logo from '../../../assets/images/logo.png';", filename: at('src/ui/bookings/screen.ts') },
    { code: "import seed from '../fake_backend/seed/customers.json';", filename: at('e2e/support.ts') },
    { code: "import { a } from '../store/chat_store';", filename: at('yondel_chat/ui/room.ts') },
  ],
  invalid: [
    {
      code: "import { a } from '../../utils/stack_of';",
      filename: at('src/ui/bookings/screen.ts'),
      output: "import { a } from '@/utils/stack_of';",
      errors: [{ messageId: 'climb' }],
    },
    {
      code: "export * from '../models';\nconst m = import(\"../state/x\");\njest.mock('../services/api');\nrequire('..');",
      filename: at('src/ui/screen.ts'),
      output: "export * from '@/models';\nconst m = import(\"@/state/x\");\njest.mock('@/services/api');\nrequire('..');",
      errors: [{ messageId: 'climb' }, { messageId: 'climb' }, { messageId: 'climb' }],
    },
    {
      code: "import { startFakeBackend } from '../src/testing/backend';",
      filename: at('e2e/support.ts'),
      output: "import { startFakeBackend } from '@/testing/backend';",
      errors: [{ messageId: 'climb' }],
    },
  ],
});
