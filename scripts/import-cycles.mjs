// Fails on any cycle of imports in the module and the simulator, lazy `import()` included (a lazy page that imports
// the table that loads it is still a knot). Imports that only bring types are left out: the compiler erases them.
import { relative } from 'node:path';
import { importReader, readProject } from './import-graph.mjs';
import { root } from './lib.mjs';

// the test files belong to the graph too: a cycle through a test helper breaks the tests
const parsed = readProject('tsconfig.app.json');
const testParsed = readProject('tsconfig.test.json');
const files = [...new Set([...parsed.fileNames, ...testParsed.fileNames])].filter((f) => /\.tsx?$/.test(f));
const valueImports = importReader(parsed.options);

const graph = new Map(files.map((file) => [file, valueImports(file)]));

// Tarjan's strongly connected components: every component of more than one file, or a file importing itself, is a cycle.
let index = 0;
const stack = [];
const state = new Map();
const cycles = [];
function connect(file) {
  const node = { index, low: index, onStack: true };
  index += 1;
  state.set(file, node);
  stack.push(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    const seen = state.get(next);
    if (!seen) {
      connect(next);
      node.low = Math.min(node.low, state.get(next).low);
    } else if (seen.onStack) {
      node.low = Math.min(node.low, seen.index);
    }
  }
  if (node.low === node.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) cycles.push(component);
  }
}
for (const file of graph.keys()) if (!state.has(file)) connect(file);

if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s):`);
  for (const component of cycles) {
    console.error(
      `  ${component
        .map((f) => relative(root, f))
        .sort()
        .join('\n    ')}`,
    );
  }
  process.exit(1);
}
console.log(`No import cycle among ${graph.size} files.`);
