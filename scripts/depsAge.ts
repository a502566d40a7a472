/** The rule of the dependency-age check: a dependency must still be released, and be at most one major behind. */

export const STALE_AFTER_YEARS = 2;
export const MAJORS_BEHIND_ALLOWED = 1;

export interface DependencyAge {
  name: string;
  installed: string;
  latest: string;
  /** the registry's `time` record: version → ISO date, beside `created` and `modified` */
  time: Record<string, string>;
}

export interface AgeVerdict {
  latestDate: string | undefined;
  /** the date of the newest release of any version */
  lastRelease: string | undefined;
  problems: string[];
}

const major = (version: string): number => Number(/^\D*(\d+)/.exec(version)?.[1] ?? NaN);

export function dependencyVerdict(dep: DependencyAge, now: Date): AgeVerdict {
  const releases = Object.entries(dep.time)
    .filter(([version]) => version !== 'created' && version !== 'modified')
    .map(([, at]) => Date.parse(at))
    .filter((at) => !Number.isNaN(at));
  const last = releases.length ? Math.max(...releases) : undefined;
  const problems: string[] = [];
  const staleBefore = new Date(now);
  staleBefore.setUTCFullYear(staleBefore.getUTCFullYear() - STALE_AFTER_YEARS);
  if (last === undefined) problems.push('no release date in the registry');
  else if (last < staleBefore.getTime()) problems.push(`no release since ${new Date(last).toISOString().slice(0, 10)}`);
  const behind = major(dep.latest) - major(dep.installed);
  if (Number.isNaN(behind)) problems.push(`cannot compare ${dep.installed || 'nothing installed'} with ${dep.latest}`);
  else if (behind > MAJORS_BEHIND_ALLOWED) problems.push(`${behind} majors behind`);
  return {
    latestDate: dep.time[dep.latest],
    lastRelease: last === undefined ? undefined : new Date(last).toISOString(),
    problems,
  };
}
