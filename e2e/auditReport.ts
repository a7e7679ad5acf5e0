// Writes the audit's work list, test-results/audit-findings.md, from the findings of the last browser run:
// `npx playwright test e2e/audit.spec.ts; npx tsx e2e/auditReport.ts` (runs given as folders are merged).
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { findingKey, report, type Finding } from './audit';

const runs = process.argv.slice(2);
const folders = runs.length ? runs : ['test-results'];
const findings: Finding[] = [];
for (const folder of folders) {
  for (const dir of readdirSync(folder)) {
    const file = join(folder, dir, 'findings.json');
    if (dir.startsWith('audit-') && existsSync(file))
      findings.push(...(JSON.parse(readFileSync(file, 'utf8')) as Finding[]));
  }
}
// One line per finding key: the first run's numbers stand for it.
const seen = new Map<string, Finding>();
for (const f of findings) if (!seen.has(findingKey(f))) seen.set(findingKey(f), f);
const unique = [...seen.values()];
writeFileSync(join('test-results', 'audit-findings.md'), report(unique));
console.log(`${unique.length} findings from ${folders.join(', ')}`);
