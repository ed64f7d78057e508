/** @jest-environment node */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { sourcesHash } from './webBuild';

/**
 * Creates the missing folders first, so a row can add a file at a new path as well as overwrite
 * one.
 */
function write(project: string, path: string, text: string): void {
  mkdirSync(dirname(join(project, path)), { recursive: true });
  writeFileSync(join(project, path), text);
}

describe('the stamp of the web build', () => {
  let project: string;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'web-build-'));
    write(project, 'src/App.tsx', 'export const App = 1;');
    write(project, 'src/App.test.tsx', 'test');
    write(project, 'src/testing/Fake.ts', 'fake');
    write(project, 'assets/translations/ru.json', '{}');
    write(project, 'app.json', '{"expo":{}}');
  });

  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // The edits are functions because the table is built before `beforeEach` has set `project`; each
  // runs inside its own test. The new source file is empty and the moved file keeps its text, so
  // these two rows pass only if the stamp depends on paths as well as contents. The project starts
  // without a `.env`, so that row also covers the file appearing.
  it.each<[string, boolean, () => void]>([
    ['a source edit', true, () => write(project, 'src/App.tsx', 'export const App = 2;')],
    ['a new source file', true, () => write(project, 'src/ui/Screen.tsx', '')],
    ['a moved file', true, () => renameSync(join(project, 'src/App.tsx'), join(project, 'src/Root.tsx'))],
    ['an asset edit', true, () => write(project, 'assets/translations/ru.json', '{"back":"Назад"}')],
    ['an app.json edit', true, () => write(project, 'app.json', '{"expo":{"version":"2"}}')],
    ['an edit of the Expo settings in .env', true, () => write(project, '.env', 'EXPO_UNSTABLE_TREE_SHAKING=1\n')],
    ['a test edit', false, () => write(project, 'src/App.test.tsx', 'another test')],
    ['a test support edit', false, () => write(project, 'src/testing/Fake.ts', 'another fake')],
    ['a file outside the bundle', false, () => write(project, 'e2e/startup.e2e.ts', '')],
  ])('%s changes the stamp: %s', (_case, changes, edit) => {
    // Both stamps are taken of the same folder, so the edit is the only difference between them.
    const before = sourcesHash(project);
    edit();
    expect(sourcesHash(project) !== before).toBe(changes);
  });
});
