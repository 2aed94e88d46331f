import path from 'node:path';
import ts from 'typescript';

/**
 * `npm run cycles [tsconfig]`: the import cycles among the project's own modules, each as the set of
 * files that reach one another (a strongly connected component), largest first. Every import counts:
 * static, type-only, re-exports and require() calls. Exits 1 when there is a cycle. The lint rule
 * import-x/no-cycle refuses them file by file; this shows the whole picture, files per cycle.
 */
const ROOT = path.resolve(__dirname, '..');
const configFile = path.resolve(ROOT, process.argv[2] ?? 'tsconfig.json');

function readProject(file: string): ts.ParsedCommandLine {
  const read = ts.readConfigFile(file, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(file));
}

/** Each project file with the project files it imports. */
function importGraph(project: ts.ParsedCommandLine): Map<string, string[]> {
  // The project's own files, those it names and those they import, wherever they are.
  const program = ts.createProgram(project.fileNames, { ...project.options, noResolve: false });
  const files = new Set(
    program
      .getSourceFiles()
      .filter((f) => !f.isDeclarationFile && !f.fileName.includes('/node_modules/'))
      .map((f) => path.resolve(f.fileName)),
  );
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
    const targets = importedFiles
      .map((i) => ts.resolveModuleName(i.fileName, file, project.options, ts.sys).resolvedModule)
      .map((m) => (m ? path.resolve(m.resolvedFileName) : undefined))
      .filter((target): target is string => target !== undefined && files.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Tarjan's algorithm: the strongly connected components with more than one file, or a self-import. */
function cycles(graph: Map<string, string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file)!.includes(file)) found.push(component.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found.sort((a, b) => b.length - a.length);
}

const graph = importGraph(readProject(configFile));
const found = cycles(graph);
console.info(`${graph.size} files, ${found.length} import cycle(s)${found.length ? ':' : ''}`);
found.forEach((component, n) => {
  console.info(`cycle ${n + 1}: ${component.length} files`);
  for (const file of component) console.info(`  ${path.relative(ROOT, file)}`);
});
process.exitCode = found.length > 0 ? 1 : 0;
