// Merges translation fragments into src/assets/i18n/{en,pt,es}.json.
// Usage: node scripts/i18n-add.mjs fragment.json [...]
// A fragment is {"en": {...}, "pt": {...}, "es": {...}} of nested key groups;
// its texts are deep-merged over the files (new keys added, given keys replaced).
import { readFileSync, writeFileSync, existsSync } from 'node:fs';

const dir = new URL('../src/assets/i18n/', import.meta.url).pathname;

function merge(into, from) {
  for (const [key, value] of Object.entries(from)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      if (!into[key] || typeof into[key] !== 'object') into[key] = {};
      merge(into[key], value);
    } else {
      into[key] = value;
    }
  }
  return into;
}

for (const fragmentPath of process.argv.slice(2)) {
  const fragment = JSON.parse(readFileSync(fragmentPath, 'utf8'));
  for (const lang of ['en', 'pt', 'es']) {
    if (!fragment[lang]) throw new Error(`${fragmentPath}: no "${lang}" texts`);
    const file = `${dir}${lang}.json`;
    const current = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    writeFileSync(file, JSON.stringify(merge(current, fragment[lang]), null, 2) + '\n');
  }
}
