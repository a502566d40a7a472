export { default as CommonDialog } from './CommonDialog.vue';
export { default as CommonModal } from './CommonModal.vue';
export { default as OBackPage } from './OBackPage.vue';
export { default as OBackPageLayout } from './OBackPageLayout.vue';
export { default as OButton } from './OButton.vue';
export { default as OListBlock } from './OListBlock.vue';
export { default as ODisplayButton } from './ODisplayButton.vue';
export { default as OScrollText } from './OScrollText.vue';
