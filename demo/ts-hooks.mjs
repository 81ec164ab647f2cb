// Node 20 cannot run .ts files (type stripping arrived in Node 22.6). This preload strips the
// types with the project's TypeScript, so the demo runs on Node 20 too:
//   node --import ./demo/ts-hooks.mjs demo/standalone.ts
import { readFile } from 'node:fs/promises'
import { register } from 'node:module'
import { fileURLToPath } from 'node:url'
import { isMainThread } from 'node:worker_threads'

// The hooks run in a worker of their own, which imports this file again.
if (isMainThread) register(import.meta.url)

let ts
export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || !url.endsWith('.ts')) return nextLoad(url, context)
  ts ??= (await import('typescript')).default
  const fileName = fileURLToPath(url)
  const { outputText } = ts.transpileModule(await readFile(fileName, 'utf8'), {
    fileName,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: true,
      inlineSourceMap: true,
      inlineSources: true,
    },
  })
  return { format: 'module', source: outputText, shortCircuit: true }
}
