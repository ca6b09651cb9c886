import { createReaderHub } from './contentEvents';

describe('the reader hub', () => {
  it('broadcasts content updates to every listener until it unsubscribes', () => {
    const hub = createReaderHub();
    const seen: number[] = [];
    const stop = hub.addContentUpdateListener((event) => seen.push(event.page));
    hub.broadcast({ page: 3, total: 10 });
    stop();
    hub.broadcast({ page: 4, total: 10 });
    expect(seen).toEqual([3]);
  });

  it('sends goToPage and tableOfContents to the view of that book only', async () => {
    const hub = createReaderHub();
    const turned: number[] = [];
    const toc = { children: [{ ref: '0-0', title: 'One', page: 1 }] };
    const remove = hub.register('a.epub', {
      tableOfContents: () => Promise.resolve(toc),
      goToPage: (page) => turned.push(page),
    });
    hub.module.goToPage('a.epub', 7);
    hub.module.goToPage('b.epub', 9);
    expect(turned).toEqual([7]);
    await expect(hub.module.tableOfContents('a.epub')).resolves.toEqual(toc);
    remove();
    await expect(hub.module.tableOfContents('a.epub')).rejects.toThrow();
  });

  it('keeps a newer view of the same book when an older one goes', () => {
    const hub = createReaderHub();
    const turned: string[] = [];
    const removeOld = hub.register('a.epub', {
      tableOfContents: jest.fn(),
      goToPage: () => turned.push('old'),
    });
    hub.register('a.epub', { tableOfContents: jest.fn(), goToPage: () => turned.push('new') });
    removeOld();
    hub.module.goToPage('a.epub', 1);
    expect(turned).toEqual(['new']);
  });
});
