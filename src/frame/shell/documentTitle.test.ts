// The tests run without a browser page: a stand-in document holds the title.
const page = globalThis as unknown as { document?: { title: string } };

describe('the document title of a screen', () => {
  afterEach(() => {
    delete page.document;
  });

  function titleModule(pageTitle: string) {
    page.document = { title: pageTitle };
    let module: typeof import('./documentTitle') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./documentTitle')>('./documentTitle');
    });
    return module as typeof import('./documentTitle');
  }

  it.each([
    ['a header title', { title: "Today's Sessions" }, "Today's Sessions"],
    ['an empty title, as a header shows before its screen sets one', { title: '' }, 'Aislo'],
    ['a blank title', { title: '  ' }, 'Aislo'],
    ['no title', {}, 'Aislo'],
    ['no options', undefined, 'Aislo'],
  ])('%s gives %p', (_case, options, expected) => {
    expect(titleModule('Aislo').documentTitleFor(options)).toBe(expected);
  });

  it("keeps the page's own title though the library has set another since", () => {
    const { documentTitleFor } = titleModule('Aislo');
    (page.document as { title: string }).title = 'Aislo.Notifications';
    expect(documentTitleFor({ title: '' })).toBe('Aislo');
  });
});
