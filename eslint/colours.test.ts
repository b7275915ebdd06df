// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two steps up: from this file to the eslint folder, then to the project root, where the
 * configuration lies and its globs start.
 */
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const eslint = new ESLint({ cwd: root });

async function colourMessages(file: string, text: string): Promise<number> {
  // The file need not exist: its path only decides which configuration entries apply to the text.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  // Other findings, such as the unused s in the samples, are left out of the count.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

// the first lint loads the whole configuration and its parsers: slow on a busy machine
beforeAll(() => eslint.lintText('', { filePath: path.join(root, 'app/lobby/x.tsx') }), 60_000);

describe('colours come from the theme', { timeout: 20_000 }, () => {
  // The pattern must match a whole literal, so '#1 推荐' passes while '#FFF' and 'rgb(1, 2, 3)'
  // count as two.
  it.each([
    ['app/funds/x.tsx', "const s = { color: '#dd1d2c' };", 1],
    ['app/member/x.tsx', "const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };", 1],
    ['app/shell/screens/x.tsx', "const s = { color: '#FFF', borderColor: 'rgb(1, 2, 3)' };", 2],
    ['app/lobby/x.tsx', 'const e = <ActivityIndicator color="#fff" />;', 1],
    ['app/lobby/x.tsx', "const s = { color: Colors.red, title: '#1 推荐' };", 0],
    ['app/shell/theme/colors.ts', "export const red = '#dd1d2c';", 0],
    ['app/lobby/x.test.tsx', "expect(style.color).toBe('#dd1d2c');", 0],
    ['app/platform/toast/x.tsx', "const s = { color: '#000000' };", 0],
  ])('%s: %s', async (file, text, count) => {
    expect(await colourMessages(file, text)).toBe(count);
  });
});
