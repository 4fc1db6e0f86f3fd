/*
 * Renders OnDemandModal closed, then open, then closed again, and looks for its ion-modal in the
 * whole document after each step.
 */
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { OnDemandModal } from './on-demand-modal';

describe('OnDemandModal', () => {
  it('is built only once it first opens, and kept after it closes so that it can close as a modal does', () => {
    const modal = (isOpen: boolean) => (
      <IonApp>
        <OnDemandModal isOpen={isOpen}>
          <p>obsah</p>
        </OnDemandModal>
      </IonApp>
    );
    const { rerender } = render(modal(false));
    expect(document.querySelector('ion-modal')).toBeNull();
    rerender(modal(true));
    const built = document.querySelector('ion-modal');
    expect(built).not.toBeNull();
    rerender(modal(false));
    // toBe compares identity, so a modal that was removed and built anew would fail here too.
    expect(document.querySelector('ion-modal')).toBe(built);
  });
});
