/*
 * Checks the helpers that scripts/test-all.mjs uses to decide on colour, shorten a passed step's
 * output and read the runners' counts. The helpers take plain values and return plain values, so
 * the samples are written inline and no tool is started. Tables of cases drive most of the tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { colourWanted, pickLines, playwrightCounts, tapCounts, toolEnv, vitestCounts } from './test-report.mjs';

describe('colour', () => {
  // After the name, each row gives the environment, whether the output is a terminal, and the
  // colour decision expected.
  const cases = [
    ['a terminal', {}, true, true],
    ['a pipe or a file', {}, false, false],
    ['FORCE_COLOR=0 on a terminal', { FORCE_COLOR: '0' }, true, false],
    ['FORCE_COLOR=false on a terminal', { FORCE_COLOR: 'false' }, true, false],
    ['NO_COLOR on a terminal', { NO_COLOR: '1' }, true, false],
    ['NO_COLOR wins over FORCE_COLOR', { NO_COLOR: '1', FORCE_COLOR: '1' }, true, false],
    ['FORCE_COLOR=1 into a pipe', { FORCE_COLOR: '1' }, false, true],
  ];
  for (const [name, env, isTerminal, expected] of cases) {
    test(name, () => {
      const wanted = colourWanted(env, isTerminal);
      assert.equal(wanted, expected);
      // The decision is fed back with the same environment, so toolEnv must override what it was
      // given: with both variables set to '1', wanted is false and FORCE_COLOR has to become '0'.
      const tools = toolEnv(env, wanted);
      // Vitest colours whenever FORCE_COLOR is present, so "off" needs NO_COLOR as well.
      assert.deepEqual([tools.FORCE_COLOR, tools.NO_COLOR], wanted ? ['1', undefined] : ['0', '1']);
    });
  }

  test('keeps the rest of the environment', () => {
    assert.equal(toolEnv({ PATH: '/bin', CI: 'true' }, false).PATH, '/bin');
  });
});

describe('pickLines keeps the build summary and its warnings, not the chunk table', () => {
  // Both samples share this text, so they must reduce to the same two lines. It says "initial" but
  // not "Initial total"; its line is kept for the [WARNING] tag.
  const warning = 'bundle initial exceeded maximum budget. Budget 742.00 kB was not met by 1.51 kB with a total of 743.51 kB.';
  const plain = [
    'Initial chunk files | Names               |  Raw size | Estimated transfer size',
    'chunk-PNEBNOJK.js   | -                   | 465.89 kB |               113.22 kB',
    '',
    '                    | Initial total       | 743.51 kB |               185.26 kB',
    '',
    'Lazy chunk files    | Names               |  Raw size | Estimated transfer size',
    'chunk-57L5KP4A.js   | pdfmake             | 887.46 kB |               277.26 kB',
    `▲ [WARNING] ${warning}`,
    'Application bundle generation complete. [7.504 seconds]',
  ].join('\n');
  // As the builder prints it to a terminal.
  const coloured = [
    '\x1b[1mInitial chunk files\x1b[22m \x1b[2m | \x1b[22m\x1b[1mNames\x1b[22m',
    '\x1b[1m \x1b[22m                  \x1b[2m | \x1b[22m\x1b[1mInitial total\x1b[22m      \x1b[2m | \x1b[22m\x1b[1m743.51 kB\x1b[22m\x1b[2m | \x1b[22m              \x1b[1m185.26 kB\x1b[22m',
    `\x1b[33m▲ \x1b[43;33m[\x1b[43;30mWARNING\x1b[43;33m]\x1b[0m ${warning}`,
  ].join('\r\n');
  // In the coloured sample, escape codes stand between the brackets and the word WARNING, so the
  // pattern matches only if the codes are dropped before filtering. Its lines end in \r\n, which
  // covers the other line break too.
  for (const [name, output] of [['plain', plain], ['coloured', coloured]]) {
    test(name, () => {
      assert.deepEqual(pickLines(output, /Initial total|\[WARNING\]/), [
        'Initial total | 743.51 kB | 185.26 kB',
        `▲ [WARNING] ${warning}`,
      ]);
    });
  }
});

describe('counts from the runners’ reports', () => {
  // The indented "# pass 9" is a decoy: tapCounts matches only at the start of a line, so it reads
  // 3.
  const tap = [
    'TAP version 13',
    '# Subtest: accounts',
    '    # Subtest: nested',
    '    ok 1 - nested',
    '    # pass 9',
    'ok 1 - accounts',
    '# tests 4',
    '# pass 3',
    '# fail 1',
    '# skipped 0',
  ].join('\n');
  // An undefined result matters to the caller: step() then counts the whole step as one pass or
  // one failure, by its exit code.
  const cases = [
    ['node TAP: the closing totals, not a nested one', tapCounts(tap), { passed: 3, failed: 1 }],
    ['node TAP: no report', tapCounts(undefined), undefined],
    ['Vitest', vitestCounts({ numPassedTests: 12, numFailedTests: 2, numPendingTests: 1 }), { passed: 12, failed: 2 }],
    ['Vitest: no report', vitestCounts(undefined), undefined],
    ['Playwright: passed on a retry counts as passed', playwrightCounts({ stats: { expected: 5, flaky: 1, unexpected: 2, skipped: 3 } }), { passed: 6, failed: 2 }],
    ['Playwright: a report without stats', playwrightCounts({ errors: [] }), undefined],
  ];
  for (const [name, actual, expected] of cases) {
    test(name, () => assert.deepEqual(actual, expected));
  }
});
