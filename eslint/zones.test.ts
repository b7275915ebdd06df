// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two steps up from this file, out of eslint/ to the project root. fileURLToPath also decodes
 * escapes such as %20, so a folder name with a space still works.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * With the project root as cwd, ESLint finds the project's own config, so the cases test the rule
 * as it is wired up there and not only its logic.
 */
const eslint = new ESLint({ cwd: root });

/** The import-zone messages the project's lint gives a file of this text at this place. */
async function zoneMessages(file: string, text: string): Promise<string[]> {
  // Only the text is linted, so the named file need not exist. The path still matters: it picks
  // the config that applies, and the rule takes the importing zone from it.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // Other rules may report on these snippets too, for instance on names imported and never used,
  // so only this rule's messages are kept.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'zones/import-zones').map((m) => m.message);
}

describe('import zones', { timeout: 30_000 }, () => {
  it.each([
    ['app/platform/toast/x.ts', "import { constant } from '../../shell/globals';", 'platform imports nothing'],
    ['app/shell/services/x.ts', "import { Home } from '../../lobby/home/Home';", 'shell imports no subsystem'],
    ['app/shell/x.ts', "export { SCENES } from '../scenes';", "does not import the app's root"],
    // a subsystem builds on the lower ones only, through their index.ts
    ['app/lobby/home/x.ts', "import { Deposit } from '../../funds/Deposit';", 'lobby never imports funds'],
    ['app/lobby/home/x.ts', "import { fundsApi } from '../../funds';", 'lobby never imports funds'],
    ['app/lobby/x.ts', "export * from '../member/index';", 'lobby never imports member'],
    ['app/funds/x.tsx', "const m = import('../member/UserCenter');", 'funds never imports member'],
    ['app/funds/withdraw/x.ts', "import { UserCenter } from '../../member/index.ts';", 'funds never imports member'],
    [
      'app/member/x.ts',
      "import { Deposit } from '../funds/Deposit';",
      'member imports funds only through funds/index.ts',
    ],
    [
      'app/member/account/x.tsx',
      "import { AddBankCardForm } from '../../funds/withdraw/AddBankCardForm';",
      'member imports funds only through funds/index.ts',
    ],
    [
      'app/member/x.ts',
      "import type { X } from '../funds/index/x';",
      'member imports funds only through funds/index.ts',
    ],
    ['app/funds/x.ts', "import { LaunchFlow } from '../lobby/launch/LaunchFlow';", 'funds imports lobby only through'],
    ['app/lobby/x.ts', "import { x } from '../misc/x';", 'lobby imports only shell, platform and lower subsystems'],
    ['app/shell/x.ts', "import { AppRegistry } from 'react-native-web';", 'react-native-web is imported only'],
    ['app/lobby/x.ts', "import http from 'node:http';", 'imports no Node module'],
    ['app/shell/x.ts', "import fs from 'fs';", 'imports no Node module'],
    ['app/shell/x.ts', "import { startTestServer } from '../test/httpTestServer';", 'only tests import'],
  ])('%s: %s', async (file, text, message) => {
    const messages = await zoneMessages(file, text);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it.each([
    [
      'app/lobby/home/x.ts',
      "import { Services } from '../../shell/services';\nimport { X } from '../../platform/toast/toast';",
    ],
    ['app/member/account/x.tsx', "import { AddBankCardForm } from '../../funds/index.ts';"],
    ['app/member/x.tsx', "import { AddVirtualForm } from '../funds';"],
    ['app/member/x.tsx', "import type { CreditTransferForm } from '../lobby/index';"],
    ['app/funds/credit/x.ts', "import { creditTransfer } from '../../lobby';"],
    ['app/funds/deposit/x.ts', "import { fundsApi } from '../api';"],
    ['app/scenes.tsx', "import { lobbyScenes } from './lobby/scenes';\nimport { x } from './funds/scenes';"],
    ['app/launch.web.tsx', "import { AppRegistry } from 'react-native-web';"],
    ['app/platform/x.web.ts', "import { View } from 'react-native-web';"],
    ['app/shell/services/x.test.ts', "import { startTestServer } from '../../test/httpTestServer';"],
    ['app/shell/theme/images.ts', "import logo from '../../assets/images/logo.png';"],
  ])('allowed: %s', async (file, text) => {
    expect(await zoneMessages(file, text)).toEqual([]);
  });
});
