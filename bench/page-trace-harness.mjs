// Reads a page visit's DevTools trace (devtools.timeline events, and the V8
// sampling profiler's chunks when it was on): the paint and blocking figures
// page-speed reports, and where the renderer's main thread spent its time.

/** The trace categories of a visit; `profile` adds the V8 sampling profiler (its stacks name the functions). */
export function traceCategories({ profile = false } = {}) {
  return [
    "devtools.timeline",
    "disabled-by-default-devtools.timeline",
    "loading",
    "blink.user_timing",
    "v8.execute",
    "__metadata",
    ...(profile ? ["disabled-by-default-v8.cpu_profiler"] : []),
  ].join(",");
}

/** The visit's navigation and its renderer main thread. */
function mainThreadOf(events) {
  const mainThreads = new Set(
    events.filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain").map((e) => `${e.pid}:${e.tid}`),
  );
  const start = events
    .filter((e) => e.name === "navigationStart" && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL)
    .at(-1);
  if (!start) throw new Error("page-trace: no navigation in the trace");
  const main = `${start.pid}:${start.tid}`;
  if (!mainThreads.has(main)) throw new Error("page-trace: the navigation is not on a renderer's main thread");
  return { start, main };
}

/**
 * First and largest contentful paint from the navigation's start, total
 * blocking time as Lighthouse reads it (the part beyond 50 ms of every task of
 * the main thread after the first paint, rendering included) and the main
 * thread's whole work from the navigation on.
 */
export function readFigures(events) {
  const { start, main } = mainThreadOf(events);
  const frame = start.args.frame;
  const after = (e) => e.ts >= start.ts && (!e.args?.frame || e.args.frame === frame);
  const fcpEvent = events.find((e) => e.name === "firstContentfulPaint" && after(e));
  const lcpEvents = events.filter((e) => e.name === "largestContentfulPaint::Candidate" && after(e));
  const fcp = fcpEvent ? (fcpEvent.ts - start.ts) / 1000 : NaN;
  const lcp = lcpEvents.length > 0 ? (lcpEvents.at(-1).ts - start.ts) / 1000 : NaN;
  const fcpTs = start.ts + fcp * 1000;
  const tasks = events.filter((e) => e.ph === "X" && e.name === "RunTask" && `${e.pid}:${e.tid}` === main);
  const tbt = tasks
    .filter((e) => e.ts + e.dur > fcpTs)
    .map((e) => {
      // A task that began before the first paint counts only with its part after it, as Lighthouse does.
      const duration = (e.ts + e.dur - Math.max(e.ts, fcpTs)) / 1000;
      return e.dur / 1000 > 50 ? Math.max(0, duration - 50) : 0;
    })
    .reduce((sum, part) => sum + part, 0);
  const busy = tasks.filter((e) => e.ts >= start.ts).reduce((sum, e) => sum + e.dur, 0) / 1000;
  return { fcp, lcp, tbt, busy };
}

/** The parts of the main thread's work that the breakdown reports, in its order. */
export const PARTS = ["module evaluation", "framework start", "hydration", "style and layout", "the rest"];

/** Trace events whose own time is style and layout work. */
const LAYOUT = new Set(["Layout", "UpdateLayoutTree", "RecalculateStyles", "InvalidateLayout", "ScheduleStyleRecalculation"]);
/** Trace events that run the module graph's top-level code. */
const MODULE = new Set(["v8.evaluateModule", "EvaluateScript"]);
/** Trace events that enter script after the modules have run: timers, events, promise jobs, frames, idle callbacks. */
const SCRIPT = new Set([
  "FunctionCall",
  "TimerFire",
  "EventDispatch",
  "RunMicrotasks",
  "FireAnimationFrame",
  "FireIdleCallback",
  "v8.run",
  "v8.callFunction",
  "V8.Execute",
  "XHRReadyStateChange",
  "XHRLoad",
]);

/**
 * Angular's functions that take over the server's markup: the root view
 * created against it (the application's `bootstrapImpl`, which ends with
 * its first change detection), the routed page's view
 * (the outlet's `activateWith`) and each deferred block hydrated later.
 */
const HYDRATION_FRAMES = new Set(["bootstrapImpl", "activateWith", "triggerHydrationFromBlockName", "hydrateFromBlockName"]);

/**
 * The main thread's time as segments that do not overlap, each with the kind
 * of the innermost trace event it lies in: "layout", "module", "script" (an
 * event of no known kind inside script or module code takes their kind, as
 * V8's own events there do), "task" (a task's own time, outside every event
 * in it) or "rest" (parsing, compiling, painting, garbage collection).
 */
function segmentsOf(onMain) {
  const segments = [];
  const stack = [];
  let at = 0;
  const emit = (until) => {
    if (stack.length > 0 && until > at) segments.push([at, until, stack.at(-1).kind]);
    at = Math.max(at, until);
  };
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      emit(stack.at(-1).end);
      stack.pop();
    }
  };
  for (const e of onMain) {
    close(e.ts);
    emit(e.ts);
    const parent = stack.at(-1);
    // A child ending past its parent is clipped to it.
    const end = parent ? Math.min(e.ts + e.dur, parent.end) : e.ts + e.dur;
    const inherited = !parent ? "task" : parent.kind === "module" || parent.kind === "script" ? parent.kind : "rest";
    const kind =
      e.name === "RunTask" && !parent
        ? "task"
        : LAYOUT.has(e.name)
          ? "layout"
          : MODULE.has(e.name)
            ? "module"
            : SCRIPT.has(e.name)
              ? "script"
              : inherited;
    stack.push({ end, kind });
    at = e.ts;
  }
  close(Infinity);
  return segments;
}

/** The V8 sampling profiler's samples on the main thread's process: each its time and its stack's function names, leaf first. */
function samplesOf(events, pid) {
  const profile = events.find((e) => e.name === "Profile" && e.pid === pid);
  if (!profile) return [];
  const nodes = new Map();
  const samples = [];
  let time = profile.args?.data?.startTime ?? 0;
  for (const chunk of events.filter((e) => e.name === "ProfileChunk" && e.pid === pid && e.id === profile.id)) {
    const { cpuProfile = {}, timeDeltas = [] } = chunk.args?.data ?? {};
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, { parent: node.parent, name: node.callFrame?.functionName ?? "" });
    (cpuProfile.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i] ?? 0;
      samples.push({ time, id });
    });
  }
  const stackOf = (id) => {
    const names = [];
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) names.push(node.name);
    return names;
  };
  samples.sort((a, b) => a.time - b.time);
  // A sample stands for the time until the next one. V8 samples far more densely in some code than in other (the
  // framework's walks over the document's comment nodes, for one), so counting samples would overweight it; a gap
  // longer than a few usual intervals (the thread asleep) counts as one usual interval.
  const gaps = samples.slice(1).map((sample, i) => sample.time - samples[i].time);
  const usual = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 0;
  return samples.map(({ time, id }, i) => {
    const gap = gaps[i] ?? usual;
    return { time, weight: gap > 4 * usual ? usual : gap, stack: stackOf(id) };
  });
}

/**
 * Where the main thread spent its time from the navigation on, in ms per
 * part, adding up to its whole work. With the sampling profiler's samples,
 * each sample taken in a task counts, for the time until the next sample,
 * for the part of the innermost trace event it falls in: style and layout
 * wherever they run; in script, by its
 * stack, the modules' top-level code (module evaluation), Angular taking
 * over the server's markup (hydration) or any other script, the router's
 * first navigation, change detection and the app's own code included
 * (framework start); parsing, compiling, painting, garbage collection and
 * the browser's own work in a task are the rest. Without samples, each trace
 * event's own time goes to its kind's part, and all script after the modules
 * to framework start.
 */
export function readBreakdown(events) {
  const { start, main } = mainThreadOf(events);
  const onMain = events
    .filter((e) => e.ph === "X" && `${e.pid}:${e.tid}` === main && e.ts >= start.ts && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const segments = segmentsOf(onMain);
  const busy = onMain.filter((e) => e.name === "RunTask").reduce((sum, e) => sum + e.dur, 0) / 1000;
  const parts = Object.fromEntries(PARTS.map((part) => [part, 0]));
  const samples = samplesOf(events, start.pid);
  if (samples.length === 0) {
    const part = { layout: "style and layout", module: "module evaluation", script: "framework start", task: "the rest", rest: "the rest" };
    for (const [from, to, kind] of segments) parts[part[kind]] += (to - from) / 1000;
    return { ...parts, sampled: false };
  }
  let counted = 0;
  let index = 0;
  for (const { time, weight, stack } of samples) {
    while (index < segments.length && segments[index][1] <= time) index += 1;
    const segment = segments[index];
    if (!segment || segment[0] > time) continue;
    counted += weight;
    const kind = segment[2];
    const leaf = stack[0] ?? "";
    const script = leaf !== "" && !leaf.startsWith("(");
    if (kind === "layout") parts["style and layout"] += weight;
    else if (kind === "rest" || !script) parts["the rest"] += weight;
    else if (kind === "module") parts["module evaluation"] += weight;
    else if (stack.some((name) => HYDRATION_FRAMES.has(name))) parts.hydration += weight;
    else parts["framework start"] += weight;
  }
  // The samples' shares of their time are applied to the tasks' measured time.
  for (const part of PARTS) parts[part] = counted > 0 ? (busy * parts[part]) / counted : 0;
  return { ...parts, sampled: counted > 0 };
}
