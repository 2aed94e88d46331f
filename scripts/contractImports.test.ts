import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const SCHEMA_LIBRARY = /^typebox(\/|$)/;

/** Whether a declaration brings in nothing but types (`import type`, or every name marked `type`). */
function typesOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // a bare import runs the module
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const bindings = clause.namedBindings;
    return !!bindings && ts.isNamedImports(bindings) && bindings.elements.every((e) => e.isTypeOnly);
  }
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
}

/** The specifiers a file imports or re-exports at run time. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((node) =>
    (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
    node.moduleSpecifier &&
    ts.isStringLiteral(node.moduleSpecifier) &&
    !typesOnly(node)
      ? [node.moduleSpecifier.text]
      : [],
  );
}

/** Whether running a contract module loads the schema library, itself or through the modules it imports. */
function loadsSchemas(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false;
  seen.add(file);
  return valueImports(file).some((specifier) =>
    SCHEMA_LIBRARY.test(specifier)
      ? true
      : specifier.startsWith('.') && loadsSchemas(`${path.resolve(path.dirname(file), specifier)}.ts`, seen),
  );
}

/**
 * The app's run-time imports of the wire contract that load its schema library, as "file: specifier":
 * the schemas are the server's, and would add the whole library to the app's scripts.
 */
function schemaImports(srcDir: string): string[] {
  const found: string[] = [];
  for (const name of fs.readdirSync(srcDir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
    const file = path.join(srcDir, name);
    for (const specifier of valueImports(file)) {
      if (!/(^|\/)contract\//.test(specifier)) continue;
      if (loadsSchemas(`${path.resolve(path.dirname(file), specifier)}.ts`)) {
        found.push(`${path.relative(srcDir, file)}: ${specifier}`);
      }
    }
  }
  return found;
}

describe("the app's scripts leave the contract's schema library out", () => {
  it('holds for the app as it stands', () => {
    expect(schemaImports(path.join(ROOT, 'src'))).toEqual([]);
  });

  // A small tree: a schema module, a plain one, and one that loads the schemas through another.
  const CONTRACT = {
    'schemas.ts':
      "import { Type } from 'typebox';\nexport const Id = Type.Integer();\nexport type Id = number;\n",
    'plain.ts': 'export const COLOURS = 4;\n',
    'indirect.ts': "import { Id } from './schemas';\nexport const Ids = [Id];\n",
    'cycle.ts': "import { X } from './cycle';\nexport const X = 1;\n",
  };
  it.each([
    ["import { Id } from '../../contract/schemas';", true],
    ["import { type Id, Type } from '../../contract/schemas';", true],
    ["export { Ids } from '../../contract/indirect';", true],
    ["import '../../contract/schemas';", true],
    ["import type { Id } from '../../contract/schemas';", false],
    ["import { type Id } from '../../contract/schemas';", false],
    ["export type { Id } from '../../contract/schemas';", false],
    ["import { COLOURS } from '../../contract/plain';", false],
    ["import { X } from '../../contract/cycle';", false],
  ])('%s: caught %s', (line, caught) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-imports-'));
    try {
      fs.mkdirSync(path.join(dir, 'contract'));
      for (const [name, text] of Object.entries(CONTRACT))
        fs.writeFileSync(path.join(dir, 'contract', name), text);
      fs.mkdirSync(path.join(dir, 'src', 'feature'), { recursive: true });
      fs.writeFileSync(path.join(dir, 'src', 'feature', 'model.ts'), `${line}\n`);
      // A test may take the schemas themselves.
      fs.writeFileSync(
        path.join(dir, 'src', 'feature', 'model.test.ts'),
        "import { Id } from '../../contract/schemas';\n",
      );
      expect(schemaImports(path.join(dir, 'src'))).toHaveLength(caught ? 1 : 0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
