import { IonApp, setupIonicReact } from '@ionic/react';
import { render, screen, within } from '@testing-library/react';
import { User } from '@/features/login';
import { ApiVersion } from '../model/api-version';
import { SettingsState } from '../viewmodel/settings-state';
import { SettingsContent } from './settings-content';

setupIonicReact({ mode: 'md' });

const user = User.create({ id: 5, name: 'Jan Novák', position: 'e', email: 'jan@example.cz', phones: [], roles: [] });
const base = SettingsState.create({
  user,
  apiVersion: ApiVersion.create({ version: '2.4.1' }),
  appVersion: '1.0.0.b7',
  themeMode: 'dark',
  fontSize: 'big',
});

const chosen = (group: string) => within(screen.getByRole('group', { name: group })).getByRole('button', { pressed: true }).textContent;

function renderContent(state: SettingsState) {
  render(
    <IonApp>
      <SettingsContent state={state} onThemeMode={vi.fn()} onFontSize={vi.fn()} onLogout={vi.fn()} />
    </IonApp>,
  );
}

describe('SettingsContent', () => {
  it('shows the technician, his position, the choices in force and both versions', () => {
    renderContent(base);
    expect(screen.getByText('Jan Novák')).toBeInTheDocument();
    expect(screen.getByText('elektromechanik')).toBeInTheDocument();
    expect(screen.getByText('Odhlásit')).toBeInTheDocument();
    expect(chosen('Motiv')).toBe('Tmavý');
    expect(chosen('Velikost písma')).toBe('Větší');
    expect(screen.getByText('Aplikace: 1.0.0.b7')).toBeInTheDocument();
    expect(screen.getByText('Tamrel API: 2.4.1')).toBeInTheDocument();
  });

  it('leaves out the user block without a user and names an unknown service version', () => {
    renderContent(SettingsState.copy(base, { user: undefined, apiVersion: undefined }));
    expect(screen.queryByText('Jan Novák')).not.toBeInTheDocument();
    expect(screen.queryByText('Odhlásit')).not.toBeInTheDocument();
    expect(screen.getByText('Vzhled aplikace')).toBeInTheDocument();
    expect(screen.getByText('Aplikace: 1.0.0.b7')).toBeInTheDocument();
    expect(screen.getByText('Tamrel API: Neznámá')).toBeInTheDocument();
  });
});
