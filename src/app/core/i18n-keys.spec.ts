/// <reference types="node" />
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/*
 * Every translation key the app uses must exist in all three key files, and the three files
 * must hold the same keys. Keys are found in the sources by their form (upper snake case
 * parts joined by dots) where they are used:
 *  - the translate pipe:              'X.Y' | translate
 *  - the translation service:         translate.instant('X.Y'), .get('X'), .stream(...),
 *                                     languageService.getTranslation('X')
 *  - a text of a dialog's group:     text(t, 'RATE_APP', 'ALERT.TITLE') names RATE_APP.ALERT.TITLE
 *  - any other string literal of that form in a source or template, which is how the config
 *    tables, menu entries and dialogs hand keys around ('LANGUAGES.ENGLISH').
 * A key may name a text or a group of texts (a dialog prefix, "LOCAL_NOTIFICATION").
 */

const ROOT = process.cwd();
const APP = join(ROOT, 'src/app');
const I18N = join(ROOT, 'src/assets/i18n');
const LANGS = ['en', 'pt', 'es'] as const;

const DOTTED_KEY = String.raw`[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+`;
const ANY_KEY = String.raw`[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)*`;
const PATTERNS: RegExp[] = [
  new RegExp(String.raw`(['"\`])(${ANY_KEY})\1\s*\|\s*translate\b`, 'g'),
  new RegExp(String.raw`(?:\b\w*[tT]ranslat\w*\s*\.\s*(?:instant|get|stream)|\.getTranslation)\(\s*(['"\`])(${ANY_KEY})\1`, 'g'),
  new RegExp(String.raw`(['"\`])(${DOTTED_KEY})\1`, 'g'),
];

/** A dialog's text looked up inside its translation group: text(texts, 'GROUP', 'PATH'). */
const GROUP_TEXT = new RegExp(String.raw`\btext\(\s*\w+\s*,\s*(['"\`])(${ANY_KEY})\1\s*,\s*(['"\`])(${ANY_KEY})\3\s*\)`, 'g');

type Tree = { [key: string]: string | Tree };

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

export function keysIn(text: string): string[] {
  const found = new Set<string>();
  for (const match of text.matchAll(GROUP_TEXT)) found.add(`${match[2]}.${match[4]}`);
  const rest = text.replace(GROUP_TEXT, '');
  for (const pattern of PATTERNS) {
    for (const match of rest.matchAll(pattern)) found.add(match[2]);
  }
  return [...found];
}

function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : leafKeys(value, `${prefix}${key}.`),
  );
}

function resolves(tree: Tree, key: string): boolean {
  let node: string | Tree | undefined = tree;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !(part in node)) return false;
    node = node[part];
  }
  return true;
}

const files = Object.fromEntries(LANGS.map((lang) => [lang, JSON.parse(readFileSync(join(I18N, `${lang}.json`), 'utf8')) as Tree]));

describe('translation keys', () => {
  describe('finding keys in sources', () => {
    it.each([
      [`{{ 'HOME.TITLE' | translate }}`, ['HOME.TITLE']],
      [`[header]="'ALERT.NO_INTERNET' | translate"`, ['ALERT.NO_INTERNET']],
      [`this.translate.instant('GAMES.PLAY')`, ['GAMES.PLAY']],
      [`translateService.get("LOCAL_NOTIFICATION")`, ['LOCAL_NOTIFICATION']],
      [`this.languageService.getTranslation('LOCAL_NOTIFICATION')`, ['LOCAL_NOTIFICATION']],
      [`{ id: 'en', name: 'LANGUAGES.ENGLISH' }`, ['LANGUAGES.ENGLISH']],
      [`header: text(t, 'RATE_APP', 'ALERT.TITLE'), ok: text(t, 'SHARE', 'TEXT')`, ['RATE_APP.ALERT.TITLE', 'SHARE.TEXT']],
      [`http.get('assets/i18n/en.json'); storage.get('THEME'); 'GAMES.RANKING.' + type; LOG_EVENT.UPDATE_THEME`, []],
    ])('%s', (text, keys) => {
      expect(keysIn(text).sort()).toEqual([...keys].sort());
    });
  });

  it('finds keys in the app sources', () => {
    expect(sourceFiles(APP).length).toBeGreaterThan(0);
  });

  it.each(LANGS)('every key in use exists in %s.json', (lang) => {
    const missing = sourceFiles(APP).flatMap((file) =>
      keysIn(readFileSync(file, 'utf8'))
        .filter((key) => !resolves(files[lang], key))
        .map((key) => `${key} (${relative(ROOT, file)})`),
    );
    expect(missing).toEqual([]);
  });

  it.each(LANGS.filter((lang) => lang !== 'en'))('%s.json holds the same keys as en.json', (lang) => {
    const en = new Set(leafKeys(files['en']));
    const other = new Set(leafKeys(files[lang]));
    expect([...en].filter((key) => !other.has(key))).toEqual([]);
    expect([...other].filter((key) => !en.has(key))).toEqual([]);
  });

  it.each(LANGS)('every text in %s.json is filled in', (lang) => {
    const empty = leafKeys(files[lang]).filter((key) => {
      const value = key.split('.').reduce<string | Tree>((node, part) => (node as Tree)[part], files[lang]);
      return typeof value !== 'string' || value.trim() === '';
    });
    expect(empty).toEqual([]);
  });
});
