// How `npm test` reads and shows its steps: colour or not, the tools' counts, the short summary of a
// step that passed.

/** Colour only on a terminal, unless NO_COLOR or FORCE_COLOR says otherwise. */
export function colourWanted(env, isTerminal) {
  if (env.NO_COLOR) return false;
  if (env.FORCE_COLOR !== undefined) return !['0', 'false'].includes(env.FORCE_COLOR);
  return Boolean(isTerminal);
}

/**
 * The environment for the tools a step runs. Their output goes through a pipe either way, so colour
 * must be forced on or off. Vitest turns colour on whenever FORCE_COLOR is set at all, 0 included,
 * and only NO_COLOR turns it off; the others read FORCE_COLOR.
 */
export function toolEnv(env, colour) {
  const out = { ...env };
  if (colour) {
    out.FORCE_COLOR = '1';
    delete out.NO_COLOR;
  } else {
    out.FORCE_COLOR = '0';
    out.NO_COLOR = '1';
  }
  return out;
}

/**
 * The lines of `output` that match `pattern`, as plain text (colour codes dropped, runs of spaces
 * folded, a table's leading bar dropped).
 */
export function pickLines(output, pattern) {
  return output
    .split(/\r?\n/)
    .map((line) => line.replace(/\x1b\[[0-9;]*m/g, ''))
    .filter((line) => pattern.test(line))
    .map((line) => line.trim().replace(/^\|\s*/, '').replace(/\s+/g, ' '));
}

/** Counts from Vitest's JSON report. */
export function vitestCounts(report) {
  return report && { passed: report.numPassedTests, failed: report.numFailedTests };
}

/** Counts from Playwright's JSON report; a test that passed on a retry counts as passed. */
export function playwrightCounts(report) {
  return report?.stats && { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

/** Counts from the closing comments of node's TAP report. */
export function tapCounts(tap) {
  if (tap === undefined) return undefined;
  const num = (key) => Number(tap.match(new RegExp(`^# ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: num('pass'), failed: num('fail') };
}
