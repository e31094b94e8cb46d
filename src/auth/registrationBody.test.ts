import { buildRegistrationBody } from './registrationBody';

describe('the registration body', () => {
  it('carries the fields in their order, the address lower-cased and trimmed, the rest as typed', () => {
    const body = buildRegistrationBody(
      { name: '  Amani ', email: ' Amani@Dorva.TEST ', password: ' pass word ', avatar: 'avatar.jpg' },
      { lat: -1.95, lon: 30.06 },
    );
    expect(Object.entries(body)).toEqual([
      ['name', '  Amani '],
      ['avatar', 'avatar.jpg'],
      ['email', 'amani@dorva.test'],
      ['lat', -1.95],
      ['lon', 30.06],
      ['originCountry', 'DORVA_ORIGIN'],
      ['password', ' pass word '],
    ]);
    expect(JSON.stringify(body)).toBe(
      '{"name":"  Amani ","avatar":"avatar.jpg","email":"amani@dorva.test","lat":-1.95,"lon":30.06,"originCountry":"DORVA_ORIGIN","password":" pass word "}',
    );
  });

  it('sends an empty name and, without a device position, 0 and 0', () => {
    expect(
      buildRegistrationBody({ name: '', email: 'a@dorva.test', password: 'secret-1', avatar: 'avatar.jpg' }, { lat: 0, lon: 0 }),
    ).toEqual({ name: '', avatar: 'avatar.jpg', email: 'a@dorva.test', lat: 0, lon: 0, originCountry: 'DORVA_ORIGIN', password: 'secret-1' });
  });
});
