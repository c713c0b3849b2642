import { workLabel } from './expert_settings.rules';

// The work-state switch of the doctor's menu and of a work group's home.

export interface WorkSwitch {
  on: boolean;
  /** The label before the switch. */
  label: string;
}

export function switchOf(working: boolean): WorkSwitch {
  return { on: working, label: workLabel(working) };
}

/** After a change went through: the label tells the new state and the switch flips. */
export function setWorkState_control(sw: WorkSwitch): WorkSwitch {
  return { label: sw.on ? '休假中' : '工作中', on: !sw.on };
}
