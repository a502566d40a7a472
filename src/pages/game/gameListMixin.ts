/*
 * Gives game pages a shared view of the catalogue and the actions on it. The catalogue flows from
 * the store getter through games into the section lists, which follow store changes by themselves.
 * Recent games do not: they are read from storage only when refreshRecent runs, so a page has to
 * call it once the catalogue is loaded.
 */
import { defineComponent } from 'vue';
import { commonMixin } from '@/app/mixins';
import { storageGetArray } from '@/app/storage';
import type { AppItem, SlideItem } from '@/app/types/content';
import { isInAppPath } from '@/app/url';
import { recentFrom, sectionOf, slideStep } from './catalogue';

/** The catalogue as the store holds it, its sections, the recent games, and opening a game or a slide. */
export const gameListMixin = defineComponent({
  mixins: [commonMixin],
  data() {
    return { recentGames: [] as AppItem[] };
  },
  computed: {
    gameData(): { list?: AppItem[] } {
      return this.$store.getters.gameData;
    },
    games(): AppItem[] {
      const list = this.gameData?.list;
      // A missing or malformed list becomes an empty array, so the filters and lookups built on it
      // need no checks of their own.
      return Array.isArray(list) && list.length > 0 ? list : [];
    },
    selectedGames(): AppItem[] {
      return sectionOf(this.games, 'selected');
    },
    newGames(): AppItem[] {
      return sectionOf(this.games, 'latest');
    },
  },
  methods: {
    A_GET_GAMES(paging: { pageIndex: number; pageSize: number }): Promise<unknown> {
      return this.$store.dispatch('A_GET_GAMES', paging);
    },
    A_SET_RECENT_GAME(game: AppItem): Promise<unknown> {
      return this.$store.dispatch('A_SET_RECENT_GAME', game);
    },
    /** the translated field, else the plain one */
    textOf(game: AppItem, field: 'name' | 'introduction' | 'description' | 'website'): string {
      // An empty translation also falls back to the plain field, and a field that is absent gives
      // an empty text, not "undefined".
      return this.getTranslation(game.i18n, field) || String(game[field] ?? '');
    },
    gameDetail(game: AppItem): void {
      // Neither promise is awaited, so the page opens without waiting for the recent-games entry
      // to be recorded.
      void this.A_SET_RECENT_GAME(game);
      void this.$router.push({ name: 'app-game', params: { id: String(game.appId) } });
    },
    refreshRecent(): void {
      this.recentGames = [];
      // Ids without a match in games are dropped, so calling this before the catalogue has arrived
      // leaves the list empty.
      this.recentGames = recentFrom(storageGetArray('recent-games'), this.games);
    },
    findGame(id: unknown): AppItem | undefined {
      // Strict comparison: the text '3' does not find a game whose appId is the number 3.
      return this.games.find((g) => g.appId === id);
    },
    openSlide(slide: SlideItem): void {
      const step = slideStep(slide);
      if (step.kind === 'route') {
        // A route slide whose path fails this check does nothing; it is not opened in a browser
        // instead.
        if (isInAppPath(step.path)) void this.$router.push(step.path);
      } else if (step.kind === 'open') {
        this.openUrl(step.url, step.mode, step.fullscreen);
      }
    },
  },
});
