import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { foreignUseOfReactInternals, shortReactInternals } from './react-internals.mjs';

const reactDom = '/app/node_modules/react-dom/cjs/react-dom-client.production.js';

describe('foreignUseOfReactInternals', () => {
  // The search reads text, not syntax, so a quoted key counts as a use. A letter, digit, "_" or
  // "$" on either side makes it another name, and case matters, as in `myStateNode`.
  it.each([
    ['React itself', reactDom, 'fiber.memoizedState = next;', null],
    ['React, its contexts', '/app/node_modules/react/cjs/react.production.js', 'c._currentValue = v;', null],
    ['our module', '/app/src/hub/main.tsx', 'const s = root.memoizedState;', 'memoizedState'],
    [
      'a package reading its data',
      '/app/node_modules/pdfjs-dist/build/pdf.mjs',
      'if (data.deletions) x();',
      'deletions',
    ],
    ['a key in quotes', '/app/src/a.ts', "const k = 'stateNode';", 'stateNode'],
    ['a longer name', '/app/src/a.ts', 'const myStateNode = x.stateNodes + x.$stateNode;', null],
  ])('%s', (_case, id, code, found) => {
    expect(foreignUseOfReactInternals(id, code)).toBe(found);
  });
});

describe('the build plugin', () => {
  const plugin = shortReactInternals() as unknown as {
    transform(this: { error(message: string): never }, code: string, id: string): undefined;
    renderChunk(
      this: { error(message: string): never },
      code: string,
      chunk: { fileName: string; moduleIds: string[] },
    ): { code: string } | null;
  };
  // The hooks rely on `error` not returning, as in the bundler, so this one throws.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };

  it("renames React's properties in the chunk that holds React, the same everywhere, and keeps every other", () => {
    const code = [
      'const fiber = { memoizedState: 1, pendingProps: { tag: 2 }, tag: 3 };',
      'fiber.memoizedState += fiber.pendingProps.tag;',
      'const { memoizedState: state } = fiber;',
      'result = [state, fiber.tag, Object.keys(fiber).length];',
    ].join('\n');
    const renamed = plugin.renderChunk.call(context, code, { fileName: 'a.js', moduleIds: [reactDom] })!.code;
    expect(renamed).not.toMatch(/memoizedState|pendingProps/);
    // `tag` is not on the list, so it must keep its name.
    expect(renamed).toMatch(/\btag\b/);
    const sandbox: { result?: unknown } = {};
    runInNewContext(renamed, sandbox);
    // memoizedState starts at 1 and gains the inner tag, 2, giving 3; the outer tag is 3, and so
    // is the number of keys. A name shortened differently in one place would break the sum or the
    // destructuring.
    expect(sandbox.result).toEqual([3, 3, 3]);
  });

  it('leaves a chunk without React as it is', () => {
    const moduleIds = ['/app/src/features/f24/routes.ts'];
    // Null tells the bundler to keep the chunk unchanged.
    expect(
      plugin.renderChunk.call(context, 'x.memoizedState = 1;', { fileName: 'b.js', moduleIds }),
    ).toBeNull();
  });

  it('fails the build on a module that uses one of the names', () => {
    expect(() => plugin.transform.call(context, 'a.stateNode', '/app/src/x.ts')).toThrow(
      /\/app\/src\/x\.ts uses "stateNode"/,
    );
    // The same code passes when it comes from react-dom.
    expect(plugin.transform.call(context, 'a.stateNode', reactDom)).toBeUndefined();
  });
});
