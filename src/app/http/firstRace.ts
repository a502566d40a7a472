/**
 * The race that chooses the first access point. Until one is chosen, calls wait for it rather than go to the
 * main point, which may be the one that is down.
 */
let firstRace: Promise<unknown> | null = null;

export function trackFirstRace(race: Promise<unknown>): void {
  firstRace = race.then(
    () => {
      firstRace = null;
    },
    () => {
      firstRace = null;
    },
  );
}

export const firstRaceInFlight = (): Promise<unknown> | null => firstRace;
