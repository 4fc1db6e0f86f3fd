import { NavContext } from '@ionic/react';
import { useContext } from 'react';
import { IconButton } from './button';
import { arrowBackIcon } from './icons';

/** The app bar's way back: to the page before, or to `defaultHref` when the screen was opened first. */
export function BackButton({ defaultHref }: { defaultHref: string }) {
  const navigation = useContext(NavContext);
  return (
    <IconButton
      icon={arrowBackIcon}
      label="Zpět"
      onClick={(event) => {
        if (!navigation.hasIonicRouter()) {
          window.location.href = defaultHref;
          return;
        }
        event.stopPropagation();
        navigation.goBack(defaultHref);
      }}
    />
  );
}
