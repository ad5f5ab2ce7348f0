// npm run sbom: the production SBOM (CycloneDX, from `npm sbom`) and a licence list, both in reports/, and the list
// as a table. A package offered under a choice of licences is recorded with the option in licence-choices.json.
// `npm sbom --omit dev` also drops production packages that a dev tool shares (react, zod), so the production set is
// walked here from the lockfile and the full SBOM is narrowed to it. It fails on a licence outside
// licence-allow-list.json (scripts/licences.mjs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { licenceProblem } from './licences.mjs';
import { root } from './lib.mjs';

const result = spawnSync('npm', ['sbom', '--sbom-format', 'cyclonedx'], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (result.status !== 0) {
  console.error(result.stderr || 'npm sbom failed');
  process.exit(result.status ?? 1);
}
const full = JSON.parse(result.stdout);
const production = productionPackages(JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')));
const sbom = { ...full, components: full.components.filter((c) => production.has(`${c.name}@${c.version}`)) };
const choices = JSON.parse(readFileSync(join(root, 'licence-choices.json'), 'utf8'));

const licenceOf = (component) => {
  const offered = (component.licenses ?? [])
    .map((entry) => entry.expression ?? entry.license?.id ?? entry.license?.name)
    .filter(Boolean)
    .join(' AND ');
  const chosen = choices[component.name];
  return { offered: offered || 'unknown', recorded: chosen ?? (offered || 'unknown') };
};

const rows = sbom.components
  .map((c) => ({ name: c.name, version: c.version, ...licenceOf(c) }))
  .sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
for (const row of rows) {
  const chosen = choices[row.name];
  if (chosen && !row.offered.split(/\s+(?:OR|AND)\s+|[()]/).includes(chosen)) {
    console.error(`${row.name}: the recorded licence ${chosen} is not among those offered (${row.offered})`);
    process.exit(1);
  }
}

const reports = join(root, 'reports');
mkdirSync(reports, { recursive: true });
writeFileSync(join(reports, 'sbom.cdx.json'), `${JSON.stringify(sbom, null, 2)}\n`);
writeFileSync(
  join(reports, 'licences.csv'),
  [
    'package,version,licence,offered',
    ...rows.map((r) => `${r.name},${r.version},${r.recorded},"${r.offered}"`),
  ].join('\n') + '\n',
);

const width = Math.max(...rows.map((r) => `${r.name}@${r.version}`.length));
console.log(`Production dependencies (${rows.length}), licences as recorded:`);
for (const r of rows) {
  const note = r.recorded !== r.offered ? `  (offered: ${r.offered})` : '';
  console.log(`  ${`${r.name}@${r.version}`.padEnd(width)}  ${r.recorded}${note}`);
}
const allowed = JSON.parse(readFileSync(join(root, 'licence-allow-list.json'), 'utf8'));
const refused = rows
  .map((r) => ({ ...r, problem: licenceProblem(r.recorded, allowed) }))
  .filter((r) => r.problem !== null);
if (refused.length > 0) {
  console.error('\nLicences not allowed (licence-allow-list.json):');
  for (const r of refused) console.error(`  ${r.name}@${r.version}: ${r.problem}`);
  process.exit(1);
}
console.log('\nWritten: reports/sbom.cdx.json, reports/licences.csv');

/** name@version of every package the production dependencies need, by Node's resolution over the lockfile. */
function productionPackages(lock) {
  const packages = lock.packages;
  const found = new Set();
  const resolveFrom = (from, name) => {
    for (let dir = from; ;) {
      const candidate = dir ? `${dir}/node_modules/${name}` : `node_modules/${name}`;
      if (packages[candidate]) return candidate;
      if (!dir) return null;
      const up = dir.lastIndexOf('/node_modules/');
      dir = up < 0 ? '' : dir.slice(0, up);
    }
  };
  const visit = (path) => {
    const entry = packages[path];
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (found.has(key)) return;
    found.add(key);
    walk(path, entry);
  };
  const walk = (path, entry) => {
    const peersOptional = entry.peerDependenciesMeta ?? {};
    const names = [
      ...Object.keys(entry.dependencies ?? {}),
      ...Object.keys(entry.optionalDependencies ?? {}),
      ...Object.keys(entry.peerDependencies ?? {}).filter((n) => !peersOptional[n]?.optional),
    ];
    for (const name of names) {
      const target = resolveFrom(path, name);
      if (target) visit(target);
    }
  };
  walk('', packages['']);
  return found;
}
