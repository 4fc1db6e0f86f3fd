import { useContainer } from '@/core/providers/container-context';
import { IconButton, mailIcon, mapIcon, phoneInTalkIcon, type IconDrawing } from '@/core/ui/controls';
import type { ContactActions } from './contact-actions';
import './contact-block.css';

function ContactIconButton({ icon, label, onTap }: { icon: IconDrawing; label: string; onTap: () => void }) {
  return <IconButton icon={icon} label={label} tonal className="contact-icon-button" onClick={onTap} />;
}

/** The workshop's contacts as one text, with the map, phone and e-mail buttons inside it. */
export function ContactBlock({ actions }: { actions: ContactActions }) {
  const contact = useContainer().settings.contact;
  const [street, city, country] = contact.addressLines;
  return (
    <p className="text-body-medium contact-block">
      <strong>{contact.companyName}</strong>
      <br />
      {street}
      <br />
      {city}
      <br />
      {country}
      <br />
      <ContactIconButton icon={mapIcon} label="Otevřít mapu" onTap={actions.openGoogleMaps} />
      <br />
      <strong>Dispečer zakázek</strong>
      <br />
      {contact.dispatcherPhone}
      <br />
      {contact.email}
      <br />
      <ContactIconButton icon={phoneInTalkIcon} label="Zavolat dispečerovi" onTap={actions.makePhoneCall} />
      <ContactIconButton icon={mailIcon} label="Napsat e-mail" onTap={actions.sendEmail} />
      <br />
      <strong>Vedoucí výroby</strong>
      <br />
      {contact.productionHeadPhone}
      <br />
      <br />
      <strong>Vedoucí střediska</strong>
      <br />
      {contact.centreHeadPhone}
      <br />
    </p>
  );
}
