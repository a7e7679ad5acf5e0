// Runs every benchmark under bench/ (files named *.bench.ts) and prints their figures.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const only = process.argv[2];
for (const file of files) {
  if (only && !file.includes(only)) continue;
  console.log(`\n# ${file}`);
  await import(pathToFileURL(`${dir}/${file}`).href);
}
if (files.length === 0) console.log('no benchmarks yet');
