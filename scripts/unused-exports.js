#!/usr/bin/env node
// Lists the values exported from src/ that no other file imports (tests, e2e and benchmarks count
// as users). An export used only inside its own file should lose its `export`. Types stay out of
// the check: a file exports its props and result types beside the value they describe.
const path = require('path');

const ts = require('typescript');

// npm runs scripts from the project root
const root = process.cwd();
const parse = (name) => {
  const { config } = ts.readConfigFile(path.join(root, name), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root);
};
// one program over both graphs (native and web), each file resolving by its plain name
const web = parse('tsconfig.web.json');
const parsed = { options: { ...web.options, moduleSuffixes: undefined } };
const fileNames = [...new Set([...parse('tsconfig.json').fileNames, ...web.fileNames])];
const program = ts.createProgram(fileNames, { ...parsed.options, noEmit: true });
const checker = program.getTypeChecker();

const PLATFORM = /\.(web|native|android|ios)(?=\.[jt]sx?$)/;
const isTarget = (file) => {
  const rel = path.relative(root, file);
  return (
    rel.startsWith('src' + path.sep) &&
    !/\.test\.tsx?$/.test(rel) &&
    !rel.includes(`${path.sep}__mocks__${path.sep}`) &&
    !rel.endsWith('.d.ts')
  );
};

const original = (symbol) =>
  symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
const used = new Set();
const wholeModules = new Set();
const moduleOf = (specifier) => {
  const symbol = checker.getSymbolAtLocation(specifier);
  if (symbol && symbol.valueDeclaration) return symbol.valueDeclaration.getSourceFile();
  // jest.requireActual and friends name a module in a plain string
  const from = specifier.getSourceFile().fileName;
  const resolved = ts.resolveModuleName(specifier.text, from, parsed.options, ts.sys);
  const file = resolved.resolvedModule?.resolvedFileName;
  return file ? program.getSourceFile(file) : undefined;
};

for (const source of program.getSourceFiles()) {
  if (source.isDeclarationFile || source.fileName.includes('node_modules')) continue;
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && node.importClause) {
      const clause = node.importClause;
      if (clause.name) used.add(original(checker.getSymbolAtLocation(clause.name)));
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        const target = moduleOf(node.moduleSpecifier);
        if (target) wholeModules.add(target.fileName);
      } else if (bindings) {
        for (const element of bindings.elements)
          used.add(original(checker.getSymbolAtLocation(element.name)));
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      // a re-export counts as a use only when its own name is used; star re-exports pass through
      if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements)
          used.add(original(checker.getSymbolAtLocation(element.propertyName ?? element.name)));
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const target = moduleOf(node.argument.literal);
      if (target) wholeModules.add(target.fileName);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        (ts.isPropertyAccessExpression(node.expression) &&
          ['requireActual', 'requireMock'].includes(node.expression.name.text)))
    ) {
      const target = moduleOf(node.arguments[0]);
      if (target) wholeModules.add(target.fileName);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const unused = [];
for (const source of program.getSourceFiles()) {
  if (!isTarget(source.fileName) || wholeModules.has(source.fileName)) continue;
  const moduleSymbol = checker.getSymbolAtLocation(source);
  if (!moduleSymbol) continue;
  // a platform twin shares its interface with the file beside it
  const twin = PLATFORM.test(source.fileName)
    ? program.getSourceFiles().find((f) => f.fileName === source.fileName.replace(PLATFORM, ''))
    : undefined;
  const twinNames = new Set();
  if (twin) {
    const twinSymbol = checker.getSymbolAtLocation(twin);
    if (twinSymbol) for (const s of checker.getExportsOfModule(twinSymbol)) twinNames.add(s.name);
  }
  for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
    if (symbol.flags & ts.SymbolFlags.Alias) continue; // re-exports are checked at their source
    if (twinNames.has(symbol.name)) continue;
    if (!(symbol.flags & ts.SymbolFlags.Value)) continue;
    if (used.has(symbol)) continue;
    const declaration = symbol.declarations?.[0];
    if (!declaration || declaration.getSourceFile() !== source) continue;
    const { line } = source.getLineAndCharacterOfPosition(declaration.getStart());
    unused.push(`${path.relative(root, source.fileName)}:${line + 1} ${symbol.name}`);
  }
}

if (unused.length > 0) {
  console.error(`Exported but imported nowhere (${unused.length}):`);
  for (const entry of unused) console.error(`  ${entry}`);
  process.exit(1);
}
