import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Address } from '../store/types';
import { approvalLink, makeFetchData, paypalOrderBody, returnToken, shopHeadersFor } from './paypalRequests';
import { SAMPLE_ADDRESS } from '../../test/sampleAddress';

describe('fetchData', () => {
  let server: Server;
  let baseUrl = '';
  const seen: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        res.writeHead(req.url?.includes('broken') ? 500 : 201, { 'Content-Type': 'application/json' });
        res.end('{"id":"ORDER-1"}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    seen.length = 0;
  });

  it('sends the path on the base address with the JSON body in key order and the authorization as given', async () => {
    const fetchData = makeFetchData(baseUrl);
    const response = await fetchData('v2/checkout/orders', 'POST', 'Basic abc', { b: 1, a: { d: 2, c: 3 } });
    expect(response.status).toBe(201);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/v2/checkout/orders',
      body: '{"b":1,"a":{"d":2,"c":3}}',
    });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.authorization).toBe('Basic abc');
  });

  it('always sends the content type, and no authorization or body when none is given', async () => {
    await makeFetchData(baseUrl)('v1/ping', 'GET');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].body).toBe('');
  });

  it('answers an error status as an ordinary response, body unread', async () => {
    const response = await makeFetchData(baseUrl)('broken', 'POST');
    expect(response.status).toBe(500);
    expect(response.bodyUsed).toBe(false);
  });

  it("sends the shop's headers; an authorization given replaces the one they hold, an empty one does not", async () => {
    const shopHeaders = async () => ({ Authorization: 'shopper-token', 'Nubo-Buy-Now': '{"productId":"7"}' });
    await makeFetchData(baseUrl, undefined, shopHeaders)('v2/checkout/orders', 'POST', '', { a: 1 });
    await makeFetchData(baseUrl, undefined, shopHeaders)('v2/checkout/orders', 'POST', 'Basic abc');
    expect(seen.map((request) => [request.headers.authorization, request.headers['nubo-buy-now']])).toEqual([
      ['shopper-token', '{"productId":"7"}'],
      ['Basic abc', '{"productId":"7"}'],
    ]);
    expect(seen[0].headers['content-type']).toBe('application/json');
  });
});

describe("the shop's headers", () => {
  it.each<[string, Parameters<typeof shopHeadersFor>, Record<string, string>]>([
    [
      'a signed-in shopper: the token, as the GraphQL API takes it',
      [{ kind: 'signedIn', token: 't1' }, null],
      { Authorization: 't1' },
    ],
    ['a guest: the guest id', [{ kind: 'guest', guestId: 'g1' }, null], { 'Nubo-Guest-Id': 'g1' }],
    ['no identity: nothing', [{ kind: 'none' }, null], {}],
    [
      'a Buy Now: its line, options always listed',
      [
        { kind: 'signedIn', token: 't1' },
        { productId: '7', quantity: 2 },
      ],
      { Authorization: 't1', 'Nubo-Buy-Now': '{"productId":"7","quantity":2,"optionValueIds":[]}' },
    ],
    [
      'a Buy Now with options: the values in the order chosen',
      [
        { kind: 'guest', guestId: 'g1' },
        { productId: '7', quantity: 1, optionValueIds: ['9', '3'] },
      ],
      { 'Nubo-Guest-Id': 'g1', 'Nubo-Buy-Now': '{"productId":"7","quantity":1,"optionValueIds":["9","3"]}' },
    ],
  ])('%s', (_name, args, headers) => {
    expect(shopHeadersFor(...args)).toEqual(headers);
  });
});

const address: Address = {
  _id: 'a1',
  ...SAMPLE_ADDRESS,
  firstName: 'Asha',
  lastName: 'Rao',
  country: 'china',
};
const countries = [
  { value: 'india', code: 'IN' },
  { value: 'china', code: 'C2' },
];
const RETURN = 'https://shop.example/paypal/return';

describe('paypalOrderBody', () => {
  it('lists its keys in order, with the shipping object for an address', () => {
    const body = paypalOrderBody(45.5, address, RETURN, countries);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        intent: 'CAPTURE',
        purchase_units: [
          {
            amount: { currency_code: 'USD', value: 45.5 },
            shipping: {
              name: { full_name: 'Asha Rao' },
              type: 'SHIPPING',
              address: {
                address_line_1: '12 Lake Road',
                admin_area_1: 'Bengaluru',
                admin_area_2: 'Indiranagar',
                postal_code: '560038',
                country_code: 'C2',
              },
            },
          },
        ],
        application_context: {
          landing_page: 'LOGIN',
          return_url: RETURN,
          shipping_preference: 'SET_PROVIDED_ADDRESS',
        },
      }),
    );
  });

  it.each([
    ['no last name gives a full name ending in a blank', { lastName: '' }, 'Asha ', 'C2'],
    ['a country outside the table gives no country code', { country: 'atlantis' }, 'Asha Rao', undefined],
  ])('%s', (_case, change, fullName, code) => {
    const body = paypalOrderBody(10, { ...address, ...change }, RETURN, countries);
    const shipping = body.purchase_units[0].shipping as { name: { full_name: string }; address: object };
    expect(shipping.name.full_name).toBe(fullName);
    if (code) expect(shipping.address).toHaveProperty('country_code', code);
    else expect(shipping.address).not.toHaveProperty('country_code');
  });

  it('has no shipping object without an address', () => {
    expect(paypalOrderBody(10, undefined, RETURN, countries).purchase_units).toEqual([
      { amount: { currency_code: 'USD', value: 10 } },
    ]);
  });
});

describe("PayPal's answers", () => {
  it.each([
    [
      'the approve link',
      {
        links: [
          { rel: 'self', href: 's' },
          { rel: 'approve', href: 'https://pp/approve' },
        ],
      },
      'https://pp/approve',
    ],
    ['no approve link', { links: [{ rel: 'self', href: 's' }] }, null],
    ['an approve link without address', { links: [{ rel: 'approve', href: '' }] }, null],
    ['an error answer', { name: 'INVALID_REQUEST' }, null],
    ['nothing', null, null],
  ])('%s', (_case, answer, expected) => {
    expect(approvalLink(answer)).toBe(expected);
  });

  it.each([
    ['https://shop.example/paypal/return?token=EC-1&PayerID=P', 'EC-1'],
    ['https://shop.example/paypal/return?token=EC-2', 'EC-2'],
    ['https://shop.example/paypal/return?token=&PayerID=P', ''],
    ['https://www.paypal.com/checkoutnow?token=EC-1', null],
  ])('the token of %s', (url, expected) => {
    expect(returnToken(url)).toBe(expected);
  });
});
