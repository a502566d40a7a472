export { notifyMixin } from '../notify';
export { captchaMixin } from './captchaMixin';
export { baseMixin } from './baseMixin';
export { commonMixin } from './commonMixin';
export { constantsMixin } from './constantsMixin';
export { scanMixin } from './scanMixin';
export { pollMixin } from './pollMixin';
export { routeEntryMixin } from './routeEntryMixin';
