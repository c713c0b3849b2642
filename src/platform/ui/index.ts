export { ActionSheet, type SheetButton } from './action_sheet';
export { Dialog } from './dialog';
export { Mask } from './mask';
export { Popover } from './popover';
export { Popup } from './popup';
export { guarded, guardedCall } from './tap';
export { Toast } from './toast';
