// The rows of the benchmark table: what is measured, the project's figure, the figure it is
// held against, their ratio and the goal for it.

/** A row comparing the project's figure with a baseline's; `goal` is the highest ratio allowed. */
export function ratioRow(measure, project, baseline, { unit, goal, digits = 0 }) {
  const ratio = project / baseline;
  return {
    measure,
    project: `${project.toFixed(digits)} ${unit}`,
    baseline: `${baseline.toFixed(digits)} ${unit}`,
    // Three digits, so that a ratio just over its goal never reads as the goal itself.
    ratio: `${ratio.toFixed(3)} ×`,
    goal: goal === undefined ? '' : `≤ ${goal.toFixed(2)} ×`,
    met: goal === undefined ? '' : ratio <= goal ? 'yes' : 'NO',
  };
}

/** A row with a figure of the project alone. */
export function figureRow(measure, project) {
  return { measure, project, baseline: '', ratio: '', goal: '', met: '' };
}

/** A row with a figure of the project held against a limit of its own (`limit` the most allowed). */
export function limitRow(measure, project, limit, { unit, digits = 0 }) {
  return {
    measure,
    project: `${project.toFixed(digits)} ${unit}`,
    baseline: '',
    ratio: '',
    goal: `≤ ${limit.toFixed(digits)} ${unit}`,
    met: project <= limit ? 'yes' : 'NO',
  };
}
