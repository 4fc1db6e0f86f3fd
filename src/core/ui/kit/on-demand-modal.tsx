import { useState, type ComponentProps } from 'react';
import { IonModal } from '@/core/ionic/ion-modal';

/**
 * The toolkit's modal, built the first time it opens and kept from then on, so that it can also close with its
 * animation. A screen that holds a dialog it may never show does not build the modal and its shadow tree with it.
 */
export function OnDemandModal(props: ComponentProps<typeof IonModal>) {
  const [wanted, setWanted] = useState(props.isOpen === true);
  if (props.isOpen === true && !wanted) setWanted(true);
  return wanted ? <IonModal {...props} /> : null;
}
