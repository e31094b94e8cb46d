import { logger } from '../config/logger';
import { getDomainName, isWebPageAddress } from './webPageAddress';

describe('getDomainName', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['https://www.dorva.app/legal', 'dorva.app'],
    ['https://dorva.app/legal/', 'dorva.app'],
    ['https://seller.dorva.app/dashboard/shops/products', 'seller.dorva.app'],
    ['https://www.www.example.com', 'www.example.com'],
    ['https://WWW.Example.COM:8443/pay?x=1', 'example.com'],
    ['https://user:secret@pay.example.com/card', 'pay.example.com'],
    ['https://wwwexample.com', 'wwwexample.com'],
  ])('shows %s as %s', (address, host) => {
    expect(getDomainName(address)).toBe(host);
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['', 'not an address', 'https://'])('shows nothing for %j and logs it', (address) => {
    expect(getDomainName(address)).toBe('');
    expect(log).toHaveBeenCalledWith('Invalid URL:', expect.any(TypeError));
  });
});

describe('isWebPageAddress', () => {
  it.each([
    ['https://dorva.app/legal', true],
    ['http://127.0.0.1:4000/pay', true],
    ['HTTPS://dorva.app', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['JavaScript://dorva.app/%0Aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/secrets', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['dorva://product/1', false],
    ['//dorva.app/legal', false],
    [undefined, false],
  ])('%j: %s', (address, openable) => {
    expect(isWebPageAddress(address)).toBe(openable);
  });
});
