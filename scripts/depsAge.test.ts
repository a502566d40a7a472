/*
 * Checks the verdict on a dependency from its installed and latest versions and the registry's
 * release times, against a fixed clock so that the results don't change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { dependencyVerdict } from './depsAge';

/**
 * Puts the two-year limit at 2025-01-01, so the release of 2025-01-02 below passes by a day.
 */
const NOW = new Date('2027-01-01T00:00:00Z');

describe('dependency age', () => {
  // Majors are compared: 2 to 3 passes, 1 to 3 is reported. The `modified` entry is no version, so
  // its 2026 date doesn't save a package last released in 2022.
  it.each([
    ['released lately, same major', '3.5.0', '3.6.1', { '3.6.1': '2026-11-01T00:00:00Z' }, []],
    ['one major behind is allowed', '2.9.0', '3.0.0', { '3.0.0': '2026-11-01T00:00:00Z' }, []],
    ['two majors behind', '1.4.0', '3.0.0', { '3.0.0': '2026-11-01T00:00:00Z' }, ['2 majors behind']],
    ['just under two years', '4.1.0', '4.1.0', { '4.1.0': '2025-01-02T00:00:00Z' }, []],
    ['no release in two years', '4.1.0', '4.1.0', { '4.1.0': '2022-10-14T10:35:14Z', modified: '2026-12-01T00:00:00Z' }, ['no release since 2022-10-14']],
    // a fix of an old line is a release too, though latest stays old
    ['a newer release of an older line counts', '2.0.0', '2.0.0', { '2.0.0': '2020-01-01T00:00:00Z', '1.9.9': '2026-06-01T00:00:00Z' }, []],
    ['a pre-1.0 package behind by minors only', '0.3.0', '0.9.0', { '0.9.0': '2026-06-01T00:00:00Z' }, []],
    ['no dates at all', '1.0.0', '1.0.0', {}, ['no release date in the registry']],
    ['nothing installed', '', '1.0.0', { '1.0.0': '2026-06-01T00:00:00Z' }, ['cannot compare nothing installed with 1.0.0']],
  ])('%s', (_name, installed, latest, time, problems) => {
    expect(dependencyVerdict({ name: 'x', installed, latest, time }, NOW).problems).toEqual(problems);
  });

  // The two dates differ when an older line is released later: here 1.9.9 came after 2.0.0.
  it('gives the date of the latest version and of the newest release', () => {
    const verdict = dependencyVerdict(
      { name: 'x', installed: '2.0.0', latest: '2.0.0', time: { '2.0.0': '2025-03-01T00:00:00.000Z', '1.9.9': '2026-06-01T00:00:00.000Z' } },
      NOW,
    );
    expect(verdict).toMatchObject({ latestDate: '2025-03-01T00:00:00.000Z', lastRelease: '2026-06-01T00:00:00.000Z' });
  });
});
