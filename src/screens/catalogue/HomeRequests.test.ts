import { fetchHomepage } from './HomeRequests';

const clientReplying = (reply: unknown) => ({ post: jest.fn().mockResolvedValue(reply) });

describe('fetchHomepage', () => {
  it('sends homepage with the user id to "/"', async () => {
    const client = clientReplying([]);
    await fetchHomepage(client, 42);
    expect(client.post).toHaveBeenCalledWith('/', { method: 'homepage', user_id: 42 });
  });

  it('returns the sections as they came', async () => {
    const reply = [
      {
        title: 'Top picks',
        description: 'For you',
        viewAll: true,
        data: [{ book_id: 1, book_title: 'A', author_name: 'B', cover_url: 'c' }],
        extra: 'kept',
      },
    ];
    await expect(fetchHomepage(clientReplying(reply), 1)).resolves.toEqual(reply);
  });

  it('gives a section without a book list an empty one', async () => {
    const sections = await fetchHomepage(clientReplying([{ title: 'Odd', data: null }]), 1);
    expect(sections).toEqual([{ title: 'Odd', data: [] }]);
  });

  it.each([
    ['an error record', { status: '0', error: 'bad' }],
    ['nothing', null],
    ['a text', 'oops'],
  ])('rejects %s', async (_case, reply) => {
    await expect(fetchHomepage(clientReplying(reply), 1)).rejects.toThrow();
  });

  it('passes a transfer failure on', async () => {
    const client = { post: jest.fn().mockRejectedValue(new Error('offline')) };
    await expect(fetchHomepage(client, 1)).rejects.toThrow('offline');
  });
});
