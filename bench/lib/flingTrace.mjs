// Where a fling's frames went: one fling traced through the DevTools protocol, its page's main
// thread summed by what ran (painting, layers, hit tests, events by type, scripts, garbage
// collection) and the tasks longer than a frame, each with what it held.
const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute';
const FRAME_US = 1_000_000 / 60;
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// A gap between two animation frames in which the main thread ran less than this share of the
// time was not lost to the page's own work, but to frames the compositor did not ask it for.
const BUSY_SHARE = 0.7;

function nameOf(event) {
  const type = event.args?.data?.type;
  return type === undefined ? event.name : `${event.name}(${type})`;
}

/**
 * The frames lost between the page's animation frames while the list moved, split by whether
 * the main thread was busy (BUSY_SHARE of the gap or more) or mostly idle in the gap that lost them.
 */
export function lostFrames(main, tasks) {
  // As the fling counts them: the frames while the list moved, up to its last scroll event.
  const scrolls = main.filter((event) => nameOf(event) === 'EventDispatch(scroll)');
  const moved = (scrolls.at(-1)?.ts ?? 0) + FRAME_US;
  const frames = main.filter((event) => event.name === 'FireAnimationFrame' && event.ts <= moved);
  if (frames.length < 2) return { busy: 0, idle: 0 };
  // Each frame on the grid of frame times from the first: a frame run late and the next run
  // early share the grid, and lose nothing between them.
  const slotOf = (event) => Math.round((event.ts - frames[0].ts) / FRAME_US);
  let busy = 0;
  let idle = 0;
  let from = 0;
  let lastLoss;
  for (let index = 1; index < frames.length; index += 1) {
    const start = frames[index - 1].ts;
    const end = frames[index].ts;
    const lost = slotOf(frames[index]) - slotOf(frames[index - 1]) - 1;
    if (lost < 0) {
      // Two frames on one slot give back a frame counted lost before them.
      if (lastLoss === 'busy' && busy > 0) busy -= 1;
      else if (idle > 0) idle -= 1;
      continue;
    }
    if (lost === 0) continue;
    while (from < tasks.length && tasks[from].ts + tasks[from].dur <= start) from += 1;
    // Tasks run inside tasks: each moment counts once.
    let ran = 0;
    let reached = start;
    for (let task = from; task < tasks.length && tasks[task].ts < end; task += 1) {
      const { ts, dur } = tasks[task];
      const until = Math.min(end, ts + dur);
      ran += Math.max(0, until - Math.max(reached, ts));
      reached = Math.max(reached, until);
    }
    lastLoss = ran >= BUSY_SHARE * (end - start) ? 'busy' : 'idle';
    if (lastLoss === 'busy') busy += lost;
    else idle += lost;
  }
  return { busy, idle };
}

/** Runs `run` while the page of `devtools` is traced; resolves to its result and summary lines. */
export async function traceFling(devtools, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  devtools.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => devtools.once('Tracing.tracingComplete', resolve));
  await devtools.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  let result;
  try {
    result = await run();
  } finally {
    await devtools.send('Tracing.end');
    await complete;
    devtools.off('Tracing.dataCollected', collect);
  }
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const main = events
    .filter((event) => mains.has(`${event.pid}:${event.tid}`) && event.ph === 'X' && event.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Each event's time less that of the events inside it, summed by name.
  const own = new Map();
  const open = [];
  for (const event of main) {
    while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent !== undefined) own.set(parent, (own.get(parent) ?? parent.dur) - event.dur);
    open.push(event);
  }
  const byName = new Map();
  for (const event of main) {
    const name = nameOf(event);
    byName.set(name, (byName.get(name) ?? 0) + (own.get(event) ?? event.dur));
  }
  const tasks = main.filter((event) => TASK.has(event.name));
  const long = tasks.filter((task) => task.dur > FRAME_US).sort((a, b) => b.dur - a.dur);
  const lost = lostFrames(main, tasks);
  const lines = [
    `animation frames lost: ${lost.busy + lost.idle}, ${lost.busy} where the main thread ran ${BUSY_SHARE * 100} % of the gap or more, ${lost.idle} where it was mostly idle`,
    `main thread ${Math.round(tasks.reduce((sum, task) => sum + task.dur, 0) / 1000)} ms in ${tasks.length} tasks, ${long.length} longer than a frame; by what ran (own time):`,
    ...[...byName]
      .filter(([name]) => !TASK.has(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14)
      .map(([name, us]) => `  ${(us / 1000).toFixed(1)} ms ${name}`),
    'the longest tasks, with the three longest things each held:',
    ...long.slice(0, 12).map((task) => {
      const inside = main.filter(
        (event) =>
          event !== task && event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur,
      );
      const direct = inside.filter(
        (event) =>
          !inside.some(
            (other) =>
              other !== event &&
              other.dur > event.dur &&
              other.ts <= event.ts &&
              other.ts + other.dur >= event.ts + event.dur,
          ),
      );
      const held = direct
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 3)
        .map((event) => `${nameOf(event)} ${(event.dur / 1000).toFixed(1)}`)
        .join(', ');
      return `  ${(task.dur / 1000).toFixed(1)} ms: ${held}`;
    }),
  ];
  return { result, lines };
}
