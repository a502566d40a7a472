import { defineComponent } from 'vue';
import type { RedPacketType } from '@/app/types/redpacket';
import CreatePage from './CreatePage.vue';

/** One component per route, so each create page keeps its own kept-alive instance and kind. */
const createPage = (name: string, pageRoute: string, kind: RedPacketType) =>
  defineComponent({ name, extends: CreatePage, data: () => ({ pageRoute, kind }) });

export const average = createPage('page-redpacket-average', 'redpacket-average', 1);
export const lucky = createPage('page-redpacket-lucky', 'redpacket-lucky', 2);
export const password = createPage('page-redpacket-average', 'redpacket-password', 3);
export const luckyPassword = createPage('page-redpacket-average', 'redpacket-lucky-password', 4);
