import { Icon, type IconDrawing } from './icon';
import { stateLayer } from './state-layer';
import './segmented-buttons.css';

export interface Segment<T extends string> {
  readonly value: T;
  readonly icon: IconDrawing;
  readonly label: string;
}

export interface SegmentedButtonsProps<T extends string> {
  /** The group's name for assistive technology. */
  label: string;
  segments: readonly Segment<T>[];
  selected: T;
  className?: string;
  /** Only a different choice counts: a tap on the selected segment changes nothing. */
  onSelect: (value: T) => void;
}

/** Material's segmented buttons for one choice among a few: an outlined pill of toggle buttons, the chosen one filled. */
export function SegmentedButtons<T extends string>({ label, segments, selected, className, onSelect }: SegmentedButtonsProps<T>) {
  return (
    <div role="group" aria-label={label} className={className === undefined ? 'segmented-buttons' : `segmented-buttons ${className}`}>
      {segments.map((segment) => (
        <button
          key={segment.value}
          type="button"
          className={`${stateLayer} segmented-buttons__segment`}
          aria-pressed={segment.value === selected}
          onClick={() => segment.value !== selected && onSelect(segment.value)}
        >
          <Icon icon={segment.icon} className="segmented-buttons__icon" />
          <span className="segmented-buttons__label">{segment.label}</span>
        </button>
      ))}
    </div>
  );
}
