/**
 * Dependency-age check of the production dependencies: installed and latest version, the latest's release date.
 * Exits 1 when one has had no release in two years or is more than one major behind; when the registry cannot
 * be reached it says so and exits 0, since machines without registry access must not fail on it.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { dependencyVerdict, type AgeVerdict } from './depsAge';

const run = promisify(execFile);
const root = join(import.meta.dirname, '..');

interface RegistryRecord {
  time?: Record<string, string>;
  'dist-tags'?: { latest?: string };
  error?: { code?: string; summary?: string };
}

class Unreachable extends Error {}

async function registryRecord(name: string): Promise<RegistryRecord> {
  let text: string;
  try {
    ({ stdout: text } = await run('npm', ['view', name, 'time', 'dist-tags', '--json', '--fetch-retries=1', '--fetch-timeout=20000'], {
      cwd: root, timeout: 60000, maxBuffer: 64 * 1024 * 1024,
    }));
  } catch (error) {
    // npm answers its errors as JSON on stdout too, with a non-zero exit
    text = (error as { stdout?: string }).stdout ?? '';
  }
  let record: RegistryRecord;
  try {
    record = JSON.parse(text) as RegistryRecord;
  } catch {
    throw new Unreachable(`no answer about ${name}`);
  }
  // a package the registry does not know is a finding; any other error means no registry
  if (record.error && record.error.code !== 'E404') throw new Unreachable(record.error.summary ?? record.error.code ?? name);
  return record;
}

function installedVersion(name: string): string {
  try {
    return (JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { version?: string }).version ?? '';
  } catch {
    return '';
  }
}

const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
const names = Object.keys(manifest.dependencies ?? {});

let rows: Array<{ name: string; installed: string; latest: string; verdict: AgeVerdict }>;
try {
  rows = await Promise.all(
    names.map(async (name) => {
      const record = await registryRecord(name);
      const installed = installedVersion(name);
      const latest = record['dist-tags']?.latest ?? '';
      const verdict = record.error
        ? { latestDate: undefined, lastRelease: undefined, problems: ['not in the registry'] }
        : dependencyVerdict({ name, installed, latest, time: record.time ?? {} }, new Date());
      return { name, installed, latest, verdict };
    }),
  );
} catch (error) {
  if (!(error instanceof Unreachable)) throw error;
  console.log(`The npm registry cannot be reached (${error.message}); dependency ages not checked.`);
  process.exit(0);
}

const table = [
  ['dependency', 'installed', 'latest', 'latest released', 'verdict'],
  ...rows.map(({ name, installed, latest, verdict }) => [
    name, installed || '-', latest || '-', verdict.latestDate?.slice(0, 10) ?? '-', verdict.problems.join('; ') || 'ok',
  ]),
];
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
for (const row of table) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd());

const failing = rows.filter((row) => row.verdict.problems.length);
if (failing.length) {
  console.log(`\n${failing.length} dependenc${failing.length === 1 ? 'y fails' : 'ies fail'} the age rule: ${failing.map((r) => r.name).join(', ')}`);
  process.exit(1);
}
