import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { logger } from './logger';

// the other tests get jest.setup.ts's quiet logger; this one checks the real one
jest.unmock('./logger');

const ROOT = path.join(__dirname, '..', '..');
const LOGGER_FILE = 'src/platform/logger.ts';

/**
 * Words that name a secret, or what carries one (request headers hold the token, account request
 * bodies the password and codes). A log call whose arguments hold one of them, as a name or in
 * its text, is refused: a message says what failed, never with what.
 */
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passcode',
  'code',
  'otp',
  'secret',
  'authorization',
  'bearer',
  'credential',
  'credentials',
  'headers',
  'body',
]);

/** "resetToken", "RESET_TOKEN" and "reset token" all give "reset" and "token". */
const wordsOf = (text: string) =>
  text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);

/** The local names the logger is imported under in one file. */
function loggerNames(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!/(^|\/)logger$/.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if ((element.propertyName ?? element.name).text === 'logger') names.add(element.name.text);
    }
  }
  return names;
}

/** The secret words an argument holds: in its names, its property names and its literal text. */
function secretWordsIn(node: ts.Node): string[] {
  const found: string[] = [];
  const visit = (child: ts.Node) => {
    let text: string | null = null;
    if (ts.isIdentifier(child) || ts.isPrivateIdentifier(child)) text = child.text;
    else if (ts.isStringLiteralLike(child) || ts.isTemplateLiteralToken(child)) text = child.text;
    if (text !== null) found.push(...wordsOf(text).filter((word) => SECRET_WORDS.has(word)));
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/**
 * What is wrong with the log calls of one file: the console reached outside the logger, the
 * logger handed around rather than called, or a log call that names a secret.
 */
function logFaults(fileName: string, source: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const logger = loggerNames(file);
  const faults: string[] = [];
  const at = (node: ts.Node) => `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === 'console' && fileName !== LOGGER_FILE) {
      faults.push(`${at(node)} reaches the console; log through the logger`);
    }
    if (ts.isIdentifier(node) && logger.has(node.text) && !ts.isImportSpecifier(node.parent)) {
      const member = node.parent;
      const isCalled =
        ts.isPropertyAccessExpression(member) &&
        member.expression === node &&
        ts.isCallExpression(member.parent) &&
        member.parent.expression === member;
      if (!isCalled) faults.push(`${at(node)} hands the logger around; call its methods`);
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const target = node.expression.expression;
      if (ts.isIdentifier(target) && (target.text === 'console' || logger.has(target.text))) {
        for (const word of new Set(node.arguments.flatMap(secretWordsIn))) {
          faults.push(`${at(node)} logs a "${word}"`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return faults;
}

/** Our code: the entry, the app's sources and the local native modules, without tests and test helpers. */
function ourFiles(): string[] {
  const walk = (folder: string): string[] =>
    readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
      const relative = `${folder}/${entry.name}`;
      if (entry.isDirectory())
        return ['testing', 'node_modules', 'android'].includes(entry.name) ? [] : walk(relative);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
    });
  return ['index.ts', ...walk('src'), ...walk('modules')];
}

describe('the log check', () => {
  const FILE = 'src/account/Example.ts';
  const IMPORT = "import { logger } from './logger';\n";

  test.each([
    ['a token in a message', `${IMPORT}logger.debug(\`signed in with \${token}\`);`, ['logs a "token"']],
    [
      'a reset token read off a request',
      `${IMPORT}logger.warn('failed: ' + request.resetToken);`,
      ['logs a "token"'],
    ],
    ['the headers, as JSON', `${IMPORT}logger.debug(JSON.stringify(headers));`, ['logs a "headers"']],
    ['the code, in words', `${IMPORT}logger.debug(\`the code was \${entered}\`);`, ['logs a "code"']],
    [
      'a password under another name',
      `${IMPORT}logger.warn(String(form.newPassword));`,
      ['logs a "password"'],
    ],
    ['the console itself', 'console.log(user);', ['reaches the console; log through the logger']],
    [
      'the console through the global object',
      'globalThis.console.warn(message);',
      ['reaches the console; log through the logger'],
    ],
    [
      'a logger method taken off',
      `${IMPORT}const log = logger.debug;\nlog(password);`,
      ['hands the logger around; call its methods'],
    ],
    [
      'the logger under another name',
      "import { logger as log } from './logger';\nlog.debug(`code ${password}`);",
      ['logs a "code"', 'logs a "password"'],
    ],
  ])('refuses %s', (_name, source, faults) => {
    expect(logFaults(FILE, source).map((fault) => fault.replace(/^\S+ /, ''))).toEqual(faults);
  });

  test('lets a message say what failed, with the error', () => {
    const source = `${IMPORT}logger.warn(\`Could not delete the stored \${key}: \${String(error)}\`);\nlogger.debug('Update check failed');`;
    expect(logFaults(FILE, source)).toEqual([]);
  });
});

describe('our code', () => {
  test('reaches the console only through the logger, and no log call names a secret', () => {
    const files = ourFiles();
    // the scan reaches the files that log
    expect(files).toEqual(expect.arrayContaining([LOGGER_FILE, 'src/account/SessionStore.ts']));
    const faults = files.flatMap((file) => logFaults(file, readFileSync(path.join(ROOT, file), 'utf8')));
    expect(faults).toEqual([]);
  });
});

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());
  const setDev = (value: boolean) =>
    jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', value);

  test('writes each line in a development build', () => {
    setDev(true);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.debug('Update check failed');
    logger.warn('Could not prepare the fonts');
    expect(debug.mock.calls).toEqual([['Update check failed']]);
    expect(warn.mock.calls).toEqual([['Could not prepare the fonts']]);
  });

  test('writes nothing in a release build', () => {
    setDev(false);
    const calls = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    logger.debug('Update check failed');
    logger.warn('Could not prepare the fonts');
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});
