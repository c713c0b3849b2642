import { featureDebugHandles } from '../../app/debug';

// What the room hands the shell at start: only the console's handle to a health file's study, whose
// code loads when it is used. The room's screens and services load with their first use.
featureDebugHandles.healthFileStudy = (address) =>
  void import('./viewers/health_file_study').then((m) => m.openHealthFileStudy(address));
