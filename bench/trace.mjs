// What runs in a load's long tasks: a browser trace of the load, read back into its long tasks on the
// page's main thread and, for each, where its time went: the browser's own work by kind (style, layout,
// compiling, collecting garbage) and the script's by function and file, from the trace's CPU samples.
// Tracing costs the page some time of its own, so a traced load is read for what runs, not for figures.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing']
const LONG_TASK_MS = 50

export async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: CATEGORIES })
}

export async function stopTrace(browser) {
  return JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents ?? []
}

// The browser's own work, named by what it is; anything else under a task is the script or its callers.
const KINDS = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  Layerize: 'paint',
  Paint: 'paint',
  PrePaint: 'paint',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  MajorGC: 'garbage',
  MinorGC: 'garbage',
  'V8.GC_SCAVENGER': 'garbage',
  ParseHTML: 'html',
}

const fileOf = (url) => (url ? url.split('/').pop().split('?')[0] : '')
const frameName = ({ functionName, url, lineNumber, columnNumber }) => `${functionName || '(anonymous)'} ${fileOf(url) || '(native)'}:${lineNumber + 1}:${columnNumber + 1}`

/** The page's main thread: the renderer thread that ran the most script. */
function mainThread(events) {
  const names = new Map()
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') names.set(`${e.pid}:${e.tid}`, 0)
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (names.has(key) && e.name === 'RunTask' && e.dur) names.set(key, names.get(key) + e.dur)
  }
  return [...names].sort((a, b) => b[1] - a[1])[0]?.[0]
}

/** The CPU samples of one thread: times (µs on the trace's clock) and their stacks, leaf first. */
function samplesOf(events, pid, tid) {
  const nodes = new Map()
  const samples = []
  let time = null
  for (const e of events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk')).sort((a, b) => a.ts - b.ts)) {
    if (e.name === 'Profile' && e.tid === tid) time = e.args.data.startTime
    if (e.name !== 'ProfileChunk') continue
    const data = e.args.data
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node)
    const deltas = data.timeDeltas ?? []
    ;(data.cpuProfile?.samples ?? []).forEach((id, i) => {
      time += deltas[i] ?? 0
      samples.push({ time, id })
    })
  }
  const stackOf = (id) => {
    const stack = []
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) stack.push(node.callFrame)
    return stack
  }
  if (time === null) return []
  return samples.map((s, i, all) => ({ time: s.time, ms: ((all[i + 1]?.time ?? s.time) - s.time) / 1000, stack: stackOf(s.id) }))
}

/**
 * The long tasks of the page's main thread from `since` (ms from the navigation of `origin`'s document),
 * each with its browser work by kind and its script's heaviest functions: `self` where the time was
 * spent, `total` the functions under which it was (the callers that started the work).
 */
export function longTasks(events, origin, { since = 0, top = 6 } = {}) {
  const thread = mainThread(events)
  if (!thread) return []
  const [pid, tid] = thread.split(':').map(Number)
  const own = events.filter((e) => e.pid === pid && e.tid === tid)
  const navigation = own.filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(origin)).at(-1) ?? own.find((e) => e.name === 'navigationStart')
  const zero = navigation?.ts ?? Math.min(...own.map((e) => e.ts))
  const samples = samplesOf(events, pid, tid)
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur >= LONG_TASK_MS * 1000 && (e.ts - zero) / 1000 >= since)
  return tasks.map((task) => {
    const end = task.ts + task.dur
    const kinds = {}
    for (const e of own) {
      const kind = KINDS[e.name]
      if (kind && e.ph === 'X' && e.ts >= task.ts && e.ts < end) kinds[kind] = (kinds[kind] ?? 0) + (e.dur ?? 0) / 1000
    }
    const self = new Map()
    const total = new Map()
    const paths = new Map()
    for (const s of samples) {
      if (s.time < task.ts || s.time >= end) continue
      const leaf = s.stack[0]
      if (!leaf || leaf.functionName === '(idle)' || leaf.functionName === '(program)') continue
      self.set(frameName(leaf), (self.get(frameName(leaf)) ?? 0) + s.ms)
      const path = s.stack.slice(0, 8).map(frameName).join(' < ')
      paths.set(path, (paths.get(path) ?? 0) + s.ms)
      for (const name of new Set(s.stack.filter((f) => f.url).map(frameName))) total.set(name, (total.get(name) ?? 0) + s.ms)
    }
    const heaviest = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, top).map(([name, ms]) => ({ name, ms: Math.round(ms) }))
    return {
      start: Math.round((task.ts - zero) / 1000),
      duration: Math.round(task.dur / 1000),
      kinds: Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, Math.round(v)]).filter(([, v]) => v > 0)),
      self: heaviest(self),
      total: heaviest(total),
      // The stacks the most time was spent in, leaf first: who called what the time went to.
      paths: heaviest(paths).slice(0, 3),
    }
  })
}

/** Prints the longest of these tasks with what they ran. */
export function printLongTasks(label, tasks, count = 3) {
  console.log(`\nLongest tasks of ${label}, traced, with what ran in them:`)
  if (tasks.length === 0) return console.log('  none over 50 ms')
  for (const t of [...tasks].sort((a, b) => b.duration - a.duration).slice(0, count)) {
    console.log(`  ${t.duration} ms at ${t.start} ms; browser work: ${Object.entries(t.kinds).map(([k, v]) => `${k} ${v} ms`).join(', ') || 'none'}`)
    console.log(`    under (inclusive): ${t.total.map((f) => `${f.name} ${f.ms} ms`).join('; ')}`)
    console.log(`    in (self):         ${t.self.map((f) => `${f.name} ${f.ms} ms`).join('; ')}`)
    for (const p of t.paths) console.log(`    stack ${p.ms} ms: ${p.name}`)
  }
}
