import { listenToHardwareKeyboard } from './hardwareKeyboard.web';

type Listener = (event: object) => void;

describe('the browser keyboard listener', () => {
  const listeners = new Set<Listener>();
  const fakeDocument = {
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  const press = (event: object) => listeners.forEach((listener) => listener(event));

  beforeAll(() => {
    (globalThis as { document?: unknown }).document = fakeDocument;
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('reports printable characters and Enter, and nothing once stopped', () => {
    const typed: string[] = [];
    const stop = listenToHardwareKeyboard({
      onCharacter: (character) => typed.push(character),
      onEnter: () => typed.push('<enter>'),
    });
    for (const key of ['A', '7', 'Shift', 'ArrowLeft', 'Enter']) press({ key });
    press({ key: 'c', ctrlKey: true });
    stop();
    press({ key: 'B' });
    expect(typed).toEqual(['A', '7', '<enter>']);
  });

  it.each(['INPUT', 'TEXTAREA'])('leaves keys typed into an %s to the field', (tagName) => {
    const typed: string[] = [];
    const stop = listenToHardwareKeyboard({
      onCharacter: (character) => typed.push(character),
      onEnter: () => typed.push('<enter>'),
    });
    press({ key: 'A', target: { tagName } });
    press({ key: 'Enter', target: { tagName } });
    stop();
    expect(typed).toEqual([]);
  });
});
