// Runs every benchmark under bench/ (files named *.bench.ts; a word as argument picks some), then
// prints every line of the run as one table.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { table } from './compare';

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
console.log(`\n${table()}`);
