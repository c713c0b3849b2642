import { featureDebugHandles } from '../../app/debug';

// What the room hands the shell at start: only the console's handle to a health file's study, whose
// code loads when it is used. The room's screens and services load with their first use.
featureDebugHandles.healthFileStudy = (address) =>
  void import('./viewers/health_file_study').then((m) => m.openHealthFileStudy(address));
// The opinion templates' popover, hung on the control a selector names (the form's "使用模板").
featureDebugHandles.templates = (selector) => {
  const anchor = document.querySelector<HTMLElement>(selector);
  if (anchor) void import('./templates/use_template').then((m) => m.openTemplatePopover(anchor));
};
