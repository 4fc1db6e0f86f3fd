/*
 * Finds the colour and icon of a contract state from its numeric id or its display name. Both
 * tables point at the same style objects, so the two ways agree, and an unknown id or name gets
 * `other` instead of undefined.
 */
import type { IconDrawing } from './kit/icon';
import { cancelOutlinedIcon, checkCircleOutlineIcon, helpOutlineIcon, scheduleOutlinedIcon } from './kit/icons';

/** The colour (CSS) and icon that stand for a contract state. */
export interface ContractStateStyle {
  readonly color: string;
  readonly icon: IconDrawing;
}

/**
 * Frozen because each caller receives this same object, not a copy.
 */
const running: ContractStateStyle = Object.freeze({ color: '#1E88E5', icon: scheduleOutlinedIcon });
const closed: ContractStateStyle = Object.freeze({ color: '#43A047', icon: checkCircleOutlineIcon });
const cancelled: ContractStateStyle = Object.freeze({ color: '#E53935', icon: cancelOutlinedIcon });
const other: ContractStateStyle = Object.freeze({ color: '#9E9E9E', icon: helpOutlineIcon });

const byId: ReadonlyMap<number, ContractStateStyle> = new Map([
  [0, running],
  [1, closed],
  [2, cancelled],
]);

/**
 * Keys must be trimmed and in lower case, since the lookup normalises only its argument.
 */
const byName: ReadonlyMap<string, ContractStateStyle> = new Map([
  ['probíhá', running],
  ['uzavřeno', closed],
  ['zrušeno', cancelled],
]);

export function contractStateStyleById(stateId: number): ContractStateStyle {
  return byId.get(stateId) ?? other;
}

/** By the state's display name, compared trimmed and in lower case. */
export function contractStateStyle(name: string): ContractStateStyle {
  return byName.get(name.trim().toLowerCase()) ?? other;
}
