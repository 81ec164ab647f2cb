// Fails when the modules under src/ import each other in a circle. Type-only imports and lazy
// import() calls count too: either still ties the two modules together.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

const root = join(import.meta.dirname, '..')
const src = join(root, 'src')

function sources(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sources(path, out)
    else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/**
 * The list between the keyword and `from` may span lines, so a multi-line import still matches,
 * and `from` is optional so that a bare `import './x.css'` counts as well.
 */
const STATIC = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,]+?\s+from\s+)?'([^']+)'/g
const LAZY = /\bimport\(\s*'([^']+)'\s*\)/g

export function importsOf(file, text) {
  const found = []
  for (const m of [...text.matchAll(STATIC), ...text.matchAll(LAZY)]) {
    const spec = m[1]
    // Stays null for a package name such as 'vue', which therefore adds no edge. '@/app/a.ts'
    // becomes src/app/a.ts. No extension is tried, so a specifier has to name an existing path
    // exactly as written.
    let target = null
    if (spec.startsWith('@/')) target = join(src, spec.slice(2))
    else if (spec.startsWith('.')) target = normalize(join(dirname(file), spec))
    if (target && existsSync(target)) found.push(target)
  }
  return found
}

export function circles(graph) {
  // Tarjan's strongly connected components; every component of two or more files is a circle.
  let index = 0
  const stack = []
  const meta = new Map()
  const out = []
  function visit(v) {
    // `low` is the smallest index reachable from v among the files still on the stack. With a → b
    // → a, a gets index 0, b gets index 1 and then low 0, so b waits on the stack until a closes
    // the component.
    meta.set(v, { index, low: index, onStack: true })
    index++
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!meta.has(w)) {
        visit(w)
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low)
      } else if (meta.get(w).onStack) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index)
    }
    if (meta.get(v).low === meta.get(v).index) {
      const component = []
      let w
      do {
        w = stack.pop()
        meta.get(w).onStack = false
        component.push(w)
      } while (w !== v)
      // A file alone in its component is a circle only when it imports itself.
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(component)
    }
  }
  for (const v of graph.keys()) if (!meta.has(v)) visit(v)
  return out
}

const graph = new Map()
// Imports that are not keys here, such as a stylesheet, are still visited but have no edges.
for (const file of sources(src)) graph.set(file, importsOf(file, readFileSync(file, 'utf8')))
const found = circles(graph)
const name = (f) => relative(root, f)
for (const component of found) console.log(`circle: ${component.map(name).sort().join(' <-> ')}`)
console.log(`${graph.size} modules, ${found.length} import circles`)
process.exit(found.length ? 1 : 0)
