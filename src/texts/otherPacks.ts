// The packs besides the fallback, bundled together in one chunk of their own.
export { default as zh_CN } from './zh_CN';
export { default as zh_TW } from './zh_TW';
export { default as ru_RU } from './ru_RU';
