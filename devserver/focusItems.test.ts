/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1001, '1234');

const API = '/Aislo/api/v1/focusItem';

async function call(method: string, path: string, withToken = true) {
  const answer = await httpCall(`${standIn.server.url}${path}`, {
    method,
    headers: withToken ? { Authorization: `Bearer ${standIn.token}` } : {},
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const classItems = (code: string) =>
  call('GET', `${API}/item?inventoryItemClassCode=${encodeURIComponent(code)}`);

describe('the focus items of the stand-in', () => {
  it('answers the classes and the items of a class whose code holds a space and "&"', async () => {
    const classes = (await call('GET', `${API}/itemClass/all`)).body;
    expect(classes).toContainEqual({ code: 'SNK & CO', description: 'Snacks & Confectionery' });
    const items = await classItems('SNK & CO');
    expect(items.status).toBe(200);
    expect(items.body).toContainEqual({ id: '4410+1', description: 'Popcorn Combo + Drink' });
    // Sent unencoded, the code is cut at the "&" and the class is not found.
    const cut = await call('GET', `${API}/item?inventoryItemClassCode=SNK & CO`);
    expect(cut.body).toEqual([]);
  });

  it('keeps one site list: set, refused twice, deleted, refused again', async () => {
    expect((await call('GET', API)).body).toEqual([]);
    const id = encodeURIComponent('4410+1');
    expect((await call('POST', `${API}/add?focusItemId=${id}`)).status).toBe(200);
    expect((await call('GET', API)).body).toEqual([
      { id: '4410+1', description: 'Popcorn Combo + Drink' },
    ]);
    expect(await call('POST', `${API}/add?focusItemId=${id}`)).toEqual({
      status: 400,
      body: { languageSection: 'focusItems', languageCode: 'focusItemAlreadyExists' },
    });
    expect((await call('POST', `${API}/delete?focusItemId=${id}`)).status).toBe(200);
    expect((await call('GET', API)).body).toEqual([]);
    expect(await call('POST', `${API}/delete?focusItemId=${id}`)).toEqual({
      status: 400,
      body: { languageSection: 'focusItems', languageCode: 'focusItemNotFound' },
    });
  });

  it.each([
    ['an id the inventory does not hold', 'add?focusItemId=999', 'inventoryItemNotFound'],
    ['a "+" sent unencoded, read as a blank', 'add?focusItemId=4410+1', 'inventoryItemNotFound'],
    ['no id', 'add', 'genericResponseError'],
    ['a delete without an id', 'delete', 'genericResponseError'],
  ])('refuses %s', async (_name, path, languageCode) => {
    const answer = await call('POST', `${API}/${path}`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ languageCode });
  });

  it('asks for a live user token and goes back to the fixtures on reset', async () => {
    expect((await call('GET', API, false)).status).toBe(401);
    await call('POST', `${API}/add?focusItemId=77`);
    expect((await call('GET', API)).body).toEqual([{ id: 77, description: 'Cola Large' }]);
    await standIn.control.reset();
    standIn.token = await signInToken(standIn.server.url, 1001, '1234');
    expect((await call('GET', API)).body).toEqual([]);
  });
});
