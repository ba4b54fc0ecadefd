import { connectionSettingsFields, connectionSettingsOrders } from './connectionSettingsFields';

const allFields = Object.keys(connectionSettingsFields).sort();

describe('connection settings table', () => {
  it.each(['read', 'dispatch', 'write'] as const)(
    'the %s order holds every field once',
    (order) => {
      expect([...connectionSettingsOrders[order]].sort()).toEqual(allFields);
    },
  );

  it('keeps the orders installed devices were written and read in', () => {
    expect(connectionSettingsOrders).toEqual({
      read: [
        'shouldEnableHTTPS',
        'hostname',
        'portNumber',
        'morvaCinemaId',
        'morvaTenantId',
        'salesServerClientId',
        'requireBindWorkstation',
        'workstationId',
        'zoomLevel',
      ],
      dispatch: [
        'shouldEnableHTTPS',
        'hostname',
        'portNumber',
        'morvaCinemaId',
        'morvaTenantId',
        'salesServerClientId',
        'workstationId',
        'requireBindWorkstation',
        'zoomLevel',
      ],
      write: [
        'portNumber',
        'hostname',
        'salesServerClientId',
        'workstationId',
        'shouldEnableHTTPS',
        'requireBindWorkstation',
        'morvaCinemaId',
        'morvaTenantId',
        'zoomLevel',
      ],
      // The two flags are overridden by their own development switches instead.
      textOverrides: [
        'hostname',
        'portNumber',
        'morvaCinemaId',
        'morvaTenantId',
        'salesServerClientId',
        'workstationId',
        'zoomLevel',
      ],
    });
  });
});
