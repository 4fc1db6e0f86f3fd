import type { ComponentProps } from 'react';
import { IonSelect } from '../ionic/ion-select';
import { outlinedFieldClass, OutlinedFieldOutline } from './outlined-field';
import './outlined-field.css';
import './outlined-select.css';

type SelectProps = Omit<ComponentProps<typeof IonSelect>, 'label' | 'labelPlacement' | 'fill' | 'className'>;

/** The toolkit's select inside the app's outlined field, so it looks like every other field; its label always floats. */
export function OutlinedSelect({ label, className, ...select }: SelectProps & { label: string; className?: string }) {
  return (
    <div
      className={outlinedFieldClass({
        dense: true,
        className: `outlined-field--floating outlined-field--focus-within outlined-select ${className ?? ''}`,
      })}
    >
      <div className="outlined-field__box">
        <IonSelect {...select} aria-label={label} className="outlined-select__control" />
        <span className="outlined-field__label" aria-hidden="true">
          {label}
        </span>
        <OutlinedFieldOutline label={label} />
      </div>
    </div>
  );
}
