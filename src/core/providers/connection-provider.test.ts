import { Connection } from './connection-provider';

describe('Connection', () => {
  it('tells observers about every value, even one equal in content', () => {
    const connection = new Connection();
    const seen: string[] = [];
    connection.store.subscribe((state) => seen.push(`${state.status}:${state.message ?? ''}`));
    connection.showError('Server se nedaří kontaktovat.');
    connection.showError('Server se nedaří kontaktovat.');
    connection.clearAndGoHome();
    connection.clearAndGoHome();
    expect(seen).toEqual(['offline:Server se nedaří kontaktovat.', 'offline:Server se nedaří kontaktovat.', 'online:', 'online:']);
    expect(String(connection.state)).toBe('ConnectionStateData(status: ConnectionStatus.online, message: null)');
  });
});
