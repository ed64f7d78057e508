import { runInThisContext } from 'node:vm';

// Jest runs each test file in a realm of its own, whose Symbol lacks the disposal symbols that Node
// adds to its own. Playwright declares its disposable handles with them, and needs them when it
// acts on an element inside a frame of another origin (the app's web pages).
const nodeSymbol = runInThisContext('Symbol') as SymbolConstructor;
for (const name of ['dispose', 'asyncDispose'] as const) {
  if (Symbol[name] === undefined && nodeSymbol[name] !== undefined) {
    Object.defineProperty(Symbol, name, { value: nodeSymbol[name] });
  }
}
