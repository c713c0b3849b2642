export { ActionSheet, type SheetButton } from './action_sheet';
export { Dialog } from './dialog';
export { Mask } from './mask';
export { Popover } from './popover';
export { Popup, type PopupOptions } from './popup';
export { guarded, isPending, runGuarded } from './tap';
export { Toast } from './toast';
